/** The callee of a call request (event types 4 and 5), as the asking page gave it. */
export interface CallRequest {
  price: string;
  /** The callee's IM user id. */
  to: string;
  name: string;
  avatar: string;
  /** The callee's member id. */
  uid: string;
  /** The callee's account kind; the contact settings' request carries none. */
  sex?: string;
}
