/** The picture an order line shows when the shop's order gives it none (orders name their lines' products, not their pictures). */
export const ORDER_LINE_PLACEHOLDER = '/assets/images/order-line-placeholder.svg';
