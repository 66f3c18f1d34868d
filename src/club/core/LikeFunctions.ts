/** Made by the post card footer beside its like button; it holds nothing and does nothing. */
export class LikeFunctions {}
