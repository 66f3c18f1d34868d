/**
 * A Tap charge made straight at the payments counterpart and settled with
 * the given outcome, as a shopper's payment on Tap's page leaves it: what the
 * shop's and the merchant's tests pay orders with.
 */
export async function settledTapCharge(origin: string, amount: number, outcome: 'CAPTURED' | 'DECLINED' = 'CAPTURED', currency = 'MAD'): Promise<string> {
  const created = await fetch(`${origin}/tap/v2/charges`, {
    method: 'POST',
    headers: { Authorization: 'Bearer sk_test_demo00000000000000000000', 'content-type': 'application/json' },
    body: JSON.stringify({ amount, currency, source: { id: 'src_all' }, redirect: { url: 'http://x.invalid/redirect_url' }, customer: { first_name: 'Nadia' } }),
  });
  const { id } = (await created.json()) as { id: string };
  await fetch(`${origin}/tap/gateway/__settle?chg=${id}&outcome=${outcome}`, { method: 'POST' });
  return id;
}
