import { ParseRestError, type ParseRest } from './rest';

/**
 * Classes that only the master key may read or write. `lockapp` holds the
 * lock's password: with the application id alone it could be read, which
 * voids asking for its `lock` column only. The app reads it with the master
 * key, as the club's own server requires.
 */
export const MASTER_KEY_ONLY_CLASSES = ['lockapp'] as const;

const NOBODY = {};
const masterKeyOnly = {
  find: NOBODY,
  get: NOBODY,
  count: NOBODY,
  create: NOBODY,
  update: NOBODY,
  delete: NOBODY,
  addField: NOBODY,
  protectedFields: {},
};

/** Puts the class-level permissions on, creating the class when it is not there yet. */
export async function applyClassPermissions(rest: ParseRest): Promise<void> {
  for (const className of MASTER_KEY_ONLY_CLASSES) {
    const body = { className, classLevelPermissions: masterKeyOnly };
    try {
      await rest.request('PUT', `/schemas/${className}`, body);
    } catch (error) {
      // A class that does not exist yet is created with its permissions.
      if (!(error instanceof ParseRestError) || error.status !== 400) throw error;
      await rest.request('POST', `/schemas/${className}`, body);
    }
  }
}
