export * from './demo_settings';
