import { describe, expect, inject, it } from 'vitest';

const env = inject('backends');
const headers = { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'Content-Type': 'application/json' };

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${env.PARSE_URL}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await response.json()) as T;
}

describe('AddUnique on the local Parse Server', () => {
  it('keeps the stored order and appends only the values not there, as MongoDB does', async () => {
    const pointer = (objectId: string) => ({ __type: 'Pointer', className: 'story', objectId });
    const { objectId } = await call<{ objectId: string }>('POST', '/classes/stories', { user_id: 'addUniqueOrder', story: [pointer('zz'), pointer('aa')] });
    await call('PUT', `/classes/stories/${objectId}`, { story: { __op: 'AddUnique', objects: [pointer('mm'), pointer('aa'), pointer('bb'), pointer('mm')] } });
    const row = await call<{ story: Array<{ objectId: string }> }>('GET', `/classes/stories/${objectId}`);
    expect(row.story.map((p) => p.objectId)).toEqual(['zz', 'aa', 'mm', 'bb']);
  });
});
