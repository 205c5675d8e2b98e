export * from './addresses';
export * from './checkout';
export * from './lines';
export * from './quote';
export * from './reorder';
export * from './runCheckout';
