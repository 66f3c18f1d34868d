/** Made by the like and buy buttons; it holds nothing and does nothing. */
export class FavoriteService {}
