// The salon's branding: its display name and colour, read once for the whole run.
import type { ApiClient, Branding } from '@vendro/core';
import { useApi } from './app_context';
import { useAppQuery } from '../state/use_app_query';

export const brandingKeys = { all: ['branding'] as const };

/** The read of the branding; a back end that gives none (or fails) gives null, never an error. */
export function brandingQuery(api: ApiClient) {
  return {
    queryKey: brandingKeys.all,
    queryFn: async (): Promise<Branding | null> => {
      try {
        return await api.branding();
      } catch {
        return null;
      }
    },
    // The salon's, not the user's: it stays across log-outs.
    meta: { doSalao: true },
  };
}

/** The branding, or null when the back end gives none (never an error). */
export function useBranding(): Branding | null {
  const r = useAppQuery(brandingQuery(useApi()));
  return r.status === 'success' ? r.data : null;
}
