export * from './src/base';
