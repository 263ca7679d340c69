/*
 * Saves screenshots into the artifacts folder under the name the caller gives; a repeated name
 * overwrites the earlier picture.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { ARTEFATOS } from './ambiente';

/** Saves a full-page screenshot as e2e/artifacts/<nome>.png (not committed). */
export async function salvarTela(page: Page, nome: string): Promise<void> {
  mkdirSync(ARTEFATOS, { recursive: true });
  await page.screenshot({ path: join(ARTEFATOS, `${nome}.png`), fullPage: true });
}
