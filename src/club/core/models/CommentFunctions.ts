/** Made by the post card footer beside its comment button; it holds nothing and does nothing. */
export class CommentFunctions {}
