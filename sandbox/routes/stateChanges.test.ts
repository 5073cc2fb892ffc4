/*
 * Drives the partner routes over the test harness and checks that each change shows up in later
 * reads. A test usually makes one call that changes something and then reads the profile, cards or
 * invitations again through the get helper. The expected counts and ids rest on the seeded
 * partner, so editing the seed data means editing these numbers too. Each test gets its own
 * sandbox, which is why one may delete a card without disturbing the next.
 */
import { testSandbox, type TestSandbox } from '../testing/harness';

/**
 * The eight signature bytes of a PNG and 100 filler bytes: enough to be recognised as a PNG,
 * though it holds no picture that could be decoded.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(100, 1),
]);

describe('state changes like a real service', () => {
  let s: TestSandbox;
  let token: string;
  // Sends the partner's token and names no environment, so it reads the default one.
  const get = async (path: string) => (await s.call('GET', path, { token })).json();
  beforeEach(async () => {
    s = await testSandbox();
    token = s.tokenFor('partner');
  });
  afterEach(() => s.close());

  it('links a card through the provider page and deletes one', async () => {
    const { url } = await get('/v2/partner/card/link');
    expect(url.startsWith(`${s.origins.prod}/cards/link?`)).toBe(true);
    const session = new URL(url).searchParams.get('session')!;
    expect((await s.call('GET', `/cards/link?session=${session}`)).text()).toContain(
      'id="card-submit"',
    );

    // The last digit breaks the Luhn checksum: 4111111111111111 adds up to 30, this number to 31.
    // The redirect to the fail page must not use up the session, because the next request sends
    // the same one.
    const badCard = await s.call('POST', '/cards/link', {
      body: `session=${session}&decision=link&number=4111111111111112`,
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(badCard.headers.location).toContain('/complete/fail');

    // Spaces are left in the number on purpose here: the card must still be accepted and masked as
    // 555555******4444.
    const done = await s.call('POST', '/cards/link', {
      body: `session=${session}&decision=link&number=5555 5555 5555 4444`,
      contentType: 'application/x-www-form-urlencoded',
    });
    const success = new URL(done.headers.location as string, s.origins.prod);
    expect(success.pathname).toContain('/complete/success');
    const logged = (await s.call('GET', '/__sandbox/requests?path=/cards/link')).json().requests;
    // The optional character between the groups catches the number both with and without
    // separators. The next check makes sure the entry was logged in masked form, so an empty log
    // cannot pass.
    expect(JSON.stringify(logged)).not.toMatch(/5555.?5555.?5555.?4444/);
    expect(JSON.stringify(logged)).toContain('555555******4444');

    // The redirect and the completion call name the same values differently: reference becomes
    // binding_ref, operation becomes operation_id and id becomes order_id_b2p.
    const params = `binding_ref=${success.searchParams.get('reference')}&operation_id=${success.searchParams.get('operation')}&order_id_b2p=${success.searchParams.get('id')}`;
    const completed = await s.call('POST', `/v1/partner/card/link/complete?${params}`, {
      token,
      body: {},
    });
    expect(completed.json().cards.map((card: { card_pan: string }) => card.card_pan)).toContain(
      '555555******4444',
    );
    // Three seeded cards and the new one.
    expect((await get('/v1/partner/cards')).cards).toHaveLength(4);

    expect(
      (await s.call('DELETE', '/v1/partner/card?card_id=card-mir-5653', { token })).statusCode,
    ).toBe(200);
    expect(
      (await get('/v1/partner/cards')).cards.map((card: { id: string }) => card.id),
    ).not.toContain('card-mir-5653');
  });

  it('builds the provider page on the origin the app asked from', async () => {
    const { url } = (
      await s.call('GET', '/v2/partner/card/link', { token, headers: { origin: s.origins.test } })
    ).json();
    expect(url.startsWith(`${s.origins.test}/cards/link?`)).toBe(true);
    // An origin that is not one of the sandbox's own is ignored, and the link falls back to the
    // prod origin.
    const foreign = (
      await s.call('GET', '/v2/partner/card/link', {
        token,
        headers: { origin: 'http://evil.example' },
      })
    ).json();
    expect(foreign.url.startsWith(`${s.origins.prod}/`)).toBe(true);
  });

  it('turns an accepted invitation into a place and lets the partner leave it', async () => {
    await s.call('POST', '/v1/place/partner/invite/accept?invites_ids=invite-202', { token });
    const partner = await get('/v3/partner');
    expect(partner.places).toContainEqual(
      expect.objectContaining({ place_id: 'place-202', roles: ['admin'] }),
    );
    // The accepted invitation has left the list, while the one not named in the call stays.
    expect(
      (await get('/v1/partner/invites?limit=100')).invites.map(
        (invite: { id: string }) => invite.id,
      ),
    ).toEqual(['invite-201']);

    // Leaving needs the partner's own id, so it is taken from the profile read above.
    const left = await s.call(
      'DELETE',
      `/v1/place/partner?partner_id=${partner.info.id}&place_id=place-202`,
      { token },
    );
    expect(left.statusCode).toBe(200);
    expect(
      (await get('/v3/partner')).places.map((place: { place_id: string }) => place.place_id),
    ).not.toContain('place-202');
    expect((await get('/v2/partner/pay-page-links')).pay_page_links).toHaveLength(3);
  });

  it('hides a declined invitation until it is restored', async () => {
    // Reads the list anew at each call, so the same helper shows the state before and after the
    // restore.
    const ids = async () =>
      (await get('/v1/partner/invites?limit=100')).invites.map(
        (invite: { id: string }) => invite.id,
      );
    const declined = await s.call(
      'POST',
      '/v1/place/partner/invite/decline?initiator=partner&invites_ids=invite-201',
      { token },
    );
    expect(declined.json()).toEqual({ declined: ['invite-201'] });
    expect(await ids()).toEqual(['invite-202']);
    await s.call('POST', '/v1/place/partner/invite/restore?invitation_id=invite-201', { token });
    // The restored invitation returns to its old position and not to the end of the list.
    expect(await ids()).toEqual(['invite-201', 'invite-202']);
  });

  it('keeps profile edits, and clears the goal when target_sum is left out', async () => {
    const { info } = await get('/v3/partner');
    // The request carries the whole info object, because a field left out counts as removed, as
    // the second half of the test shows for target_sum.
    await s.call('PUT', '/v3/partner', {
      token,
      body: { ...info, first_name: 'Аня', target_sum: 50000 },
    });
    expect((await get('/v3/partner')).info).toMatchObject({
      first_name: 'Аня',
      last_name: 'Петрова',
      target_sum: 50000,
    });
    expect((await s.call('POST', '/v1/partner/notifications', { token })).json().target).toEqual({
      target_sum: 50000,
      target_achieved: false,
    });

    // Takes target_sum out of the object altogether, so the key is absent from the request body.
    const { target_sum: _dropped, ...withoutGoal } = (await get('/v3/partner')).info;
    await s.call('PUT', '/v3/partner', { token, body: withoutGoal });
    expect((await get('/v3/partner')).info.target_sum).toBeUndefined();
    // The goal is gone from the notifications as well as the profile: null here, not an object
    // with a zero sum.
    expect((await s.call('POST', '/v1/partner/notifications', { token })).json().target).toBeNull();
  });

  it('keeps an uploaded photo, serves it back and deletes it; a large one gets 413', async () => {
    const headers = { 'content-type': 'application/octet-stream' };
    const upload = await s.call('POST', '/v1/partner/photo', {
      token,
      body: PNG,
      headers,
      contentType: 'application/octet-stream',
    });
    const link = upload.json().photo_link;
    expect((await get('/v3/partner')).info.photo_link).toBe(link);
    // The link is absolute, so only its path goes to the harness. No token is sent, and the type
    // is image/png although the upload was declared as an octet stream.
    const served = await s.call('GET', new URL(link).pathname);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.body.equals(PNG)).toBe(true);

    // 108 bytes plus 1048576 make 1048684, just over one mebibyte.
    const large = Buffer.concat([PNG, Buffer.alloc(1024 * 1024)]);
    expect(
      (
        await s.call('POST', '/v1/partner/photo', {
          token,
          body: large,
          contentType: 'application/octet-stream',
        })
      ).statusCode,
    ).toBe(413);
    // A refused upload leaves the earlier photo in place.
    expect((await get('/v3/partner')).info.photo_link).toBe(link);

    await s.call('DELETE', '/v1/partner/photo', { token });
    expect((await get('/v3/partner')).info.photo_link).toBeUndefined();
  });

  it('keeps the two environments apart', async () => {
    const testToken = s.tokenFor('partner', 'test');
    await s.call('DELETE', '/v1/partner/card?card_id=card-visa-4269', {
      token: testToken,
      env: 'test',
    });
    // The same card id is seeded in both environments, so a deletion that leaked would leave two
    // cards here. Only the test environment goes from three to two.
    expect((await get('/v1/partner/cards')).cards).toHaveLength(3);
    const testCards = (
      await s.call('GET', '/v1/partner/cards', { token: testToken, env: 'test' })
    ).json().cards;
    expect(testCards).toHaveLength(2);
  });
});
