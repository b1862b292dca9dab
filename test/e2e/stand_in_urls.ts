// How the journeys' global set-up hands each worker its own stand-in: the addresses of all of
// them, space-separated, in BRISA_E2E_URLS, which every worker inherits.

/** The stand-in of the Jest worker numbered `workerId` (1, 2, …; a run in band is worker 1). */
export function standInUrlOf(urls: string, workerId: string | undefined): string {
  const all = urls.split(' ').filter((url) => url !== '');
  if (all.length === 0)
    throw new Error(`BRISA_E2E_URLS is empty: run journeys with jest.e2e.config.js`);
  const index = Math.max(0, Number(workerId ?? '1') - 1);
  return all[index % all.length];
}
