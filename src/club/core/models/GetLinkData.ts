/** Made by the post editor; it holds nothing and does nothing. */
export class GetLinkData {}
