export * from './media';
export * from './symbols';
