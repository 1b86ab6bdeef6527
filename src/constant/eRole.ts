/** The user's "role": the position is the server's code. A reply's -1 (no role yet) is a separate flag. */
export enum eRole {
  tour,
  cyberStar,
  employer,
  cyberStarCertified,
  employerCertified,
}

export function isCyberStarRole(role: eRole | undefined | null): boolean {
  return role === eRole.cyberStar || role === eRole.cyberStarCertified;
}

export function isEmployerRole(role: eRole | undefined | null): boolean {
  return role === eRole.employer || role === eRole.employerCertified;
}

/** Role extensions. */
export const eRoleX = {
  isCyberStar: isCyberStarRole,
};
