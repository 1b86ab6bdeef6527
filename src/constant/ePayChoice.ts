/** The payment road of a payment request; never sent to the server. */
export enum ePayChoice {
  zhifubao,
  weixin,
}
