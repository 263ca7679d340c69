// The phone has no reload or tab to close: leaving goes through the navigator, which asks.
export function useAntesDeDescarregar(): void {}
