/*
 * Checks the partner list and the status update over HTTP against a test server, comparing the
 * request that arrived with the result the caller gets. Both calls must carry the stored token,
 * and the update must also address the stored partner.
 */
import { PartnerService } from './PartnerService';
import { DecodeError } from '../models/DecodeError';
import { showToast } from '../platform/toast';
import { fakePartnerJson } from '../test/fakes';
import { serviceSuite } from '../test/serviceSuite';
import { appHeaders, jsonReply } from '../test/testServer';

const mockBackend = { origin: '' };
jest.mock('../config/apiBaseUrl', () => ({ apiBaseUrl: () => mockBackend.origin }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

const TOKEN = 'tok-2b6f9d4c8e10';
const { server } = serviceSuite(mockBackend, { token: TOKEN });

describe('getPartners', () => {
  it('gets the partners with the standard headers, in the backend order', async () => {
    // Ids and names both run backwards, so sorting by either would swap the two and fail the check
    // below.
    const partners = [fakePartnerJson({ id: 9, name: 'B' }), fakePartnerJson({ id: 4, name: 'A' })];
    server.answer(jsonReply(200, { partners }));

    const list = await PartnerService.getPartners();

    const [request] = server.received;
    expect(`${request.method} ${request.target}`).toBe('GET /partner/partners');
    expect(appHeaders(request)).toEqual({
      accept: 'application/json',
      authorization: 'Bearer ' + TOKEN,
    });
    expect(list.map((partner) => [partner.id, partner.name])).toEqual([
      [9, 'B'],
      [4, 'A'],
    ]);
  });

  // Unlike an order page, which keeps a marked entry for an unreadable order, the partner list is
  // all or nothing: one bad `eta` at index 1 also loses the good partner at index 0.
  it('fails the whole list on one wrong field, showing nothing', async () => {
    server.answer(
      jsonReply(200, { partners: [fakePartnerJson(), fakePartnerJson({ eta: '30' })] }),
    );

    await expect(PartnerService.getPartners()).rejects.toThrow(
      new DecodeError('partners[1].eta', 'expected integer, got string'),
    );
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('updatePartnerStatus', () => {
  it('posts exactly the given fields to the stored partner', async () => {
    await expect(PartnerService.updatePartnerStatus([['is_accepting', '0']])).resolves.toBe(
      'SUCCESS',
    );

    const [request] = server.received;
    expect(`${request.method} ${request.target}`).toBe('POST /partner/3/status');
    expect(appHeaders(request)).toEqual({
      accept: 'application/json',
      authorization: 'Bearer ' + TOKEN,
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    // The whole body is compared, so a field added by the service would fail here.
    expect(request.body.toString()).toBe('is_accepting=0');
  });
});
