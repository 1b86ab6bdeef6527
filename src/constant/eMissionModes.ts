/** The mode of the employer's upload review page (its argument "pageState"), in index order. */
export enum EMissionManagerDetailState {
  waitPublic,
  waitCheck,
  waitSee,
  noButton,
}

/** The mode of the employer's influencer rating page (its argument "tag"), in index order. */
export enum EAppraiseState {
  appraise,
  employerAppraised,
  cyberStarAppraised,
  success,
  none,
}
