/**
 * The WooCommerce framework object: the checkout, order and address flows the
 * store screens call. Its flows arrive with the cart and checkout.
 */
export class WooWidget {}
