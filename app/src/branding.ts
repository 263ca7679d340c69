// The salon's branding: its display name and colour, read once for the whole run.
import type { Branding } from '@vendro/core';
import { useApi } from './app_context';
import { useAppQuery } from './state/use_app_query';

export const brandingKeys = { all: ['branding'] as const };

/** The branding, or null when the back end gives none (never an error). */
export function useBranding(): Branding | null {
  const api = useApi();
  const r = useAppQuery({
    queryKey: brandingKeys.all,
    queryFn: async () => {
      try {
        return await api.branding();
      } catch {
        return null;
      }
    },
    // The salon's, not the user's: it stays across log-outs.
    meta: { doSalao: true },
  });
  return r.status === 'success' ? r.data : null;
}
