// @ts-check
// Files that still import pieces of another feature (see eslint.config.js, FEATURE_CROSSINGS).
module.exports = [
  'src/app/cart/cart-panel/cart.ts',
  'src/app/checkout/layouts/kiosk/kiosk-checkout.ts',
  'src/app/confirmation/views/tableside-confirmation.ts',
  'src/app/content-pages/home/views/kiosk-main.ts',
  'src/app/kiosk/navbar/kiosk-menu-navbar.ts',
  'src/app/menu/blocks/menu-side-cart.ts',
  'src/app/menu/category-page/views/kiosk-category.ts',
  'src/app/menu/menu-page/views/kiosk-menu.ts',
  'src/app/product/improved-sheet.ts',
  'src/app/product/tableside/tableside-sections-rules.ts',
  'src/app/product/views/desktop-product.ts',
  'src/app/product/views/mobile-product.ts',
  'src/app/product/views/tableside-product.ts',
  'src/app/upsell/upsell-base.ts',
  'src/app/upsell/upsell-offers.ts',
  'src/app/upsell/views/desktop-upsell.ts',
  'src/app/upsell/views/mobile-upsell.ts',
  'src/app/upsell/views/tableside-upsell.ts',
];
