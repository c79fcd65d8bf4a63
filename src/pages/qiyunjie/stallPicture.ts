/** Stall pictures follow the one scheme of the server's pictures. */
export { serverPicture as stallPicture } from '../../common/http/serverPicture';
