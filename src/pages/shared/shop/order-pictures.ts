/** The app's delivery icon: the stand-in for an order's or item's picture that fails to load. */
export const DELIVERY_PICTURE = "assets/imgs/shop/delivery.svg"
/** The manual-order picture: the cancel sheet's stand-in picture. */
export const MANUAL_ORDER_PICTURE = "assets/imgs/shop/manual-order.svg"
