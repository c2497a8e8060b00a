/*
 * Checks the shared picture cache of the smart-ad forms against a mocked endpoint: lookup by
 * position, redrawing of forms that were drawn early, and survival of earlier pictures when a
 * later load brings nothing usable.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { ADSmartPreviewImg } from './ad_smart_preview_img';
import { ADSmartPositionProductController } from './create/position_product/controller/ad_smart_position_product_controller';

const api = mockApi();

// The cache is static and outlives a test, so it is emptied to keep pictures from leaking into the
// next one.
afterEach(() => ADSmartPreviewImg.clear());

describe('ADSmartPreviewImg', () => {
  it('matches a position sent as a number; a missing picture stays "" rather than the text "null"', async () => {
    api.onGet('/smart/preview-imgs', () =>
      envelope([{ position: 10, previewImg: 'https://p/10.png' }, { position: '3' }, { position: 2, previewImg: null }]),
    );
    ADSmartPreviewImg.init();
    await vi.waitFor(() => expect(ADSmartPreviewImg.findImg(10)).toBe('https://p/10.png'));
    // Three ways to have no picture: an entry without the member, one with null, and a position
    // absent from the answer.
    expect([ADSmartPreviewImg.findImg(3), ADSmartPreviewImg.findImg(2), ADSmartPreviewImg.findImg(4)]).toEqual(['', '', '']);
    expect(api.calls[0].query.get('positions')).toBe('1,2,3,4,5,6,10');
  });

  it("a form drawn before the pictures arrive draws them when they do, its own position's too", async () => {
    const f = new ADSmartPositionProductController();
    const drawn: string[][] = [];
    // autorun runs once at once, before anything is loaded, which records the first pair of empty
    // texts.
    const stop = autorun(() => drawn.push(f.bidRowView(f.priceList[0]).examples));
    api.onGet('/smart/preview-imgs', () =>
      envelope([
        { position: 1, previewImg: 'p1.png' },
        { position: '2', previewImg: 'p2.png' },
      ]),
    );
    await ADSmartPreviewImg.init();
    stop();
    // Exactly two entries: the cache is replaced in one step, so both pictures arrive in a single
    // redraw.
    expect(drawn).toEqual([
      ['', ''],
      ['p1.png', 'p2.png'],
    ]);
  });

  it('a failed load or an answer that is no list keeps the pictures there were', async () => {
    api.onGet('/smart/preview-imgs', () => envelope([{ position: 3, previewImg: 'p3.png' }]));
    await ADSmartPreviewImg.init();
    // A successful answer holding an object instead of a list must not replace the cache; the
    // failure after it must not either.
    api.onGet('/smart/preview-imgs', () => envelope({ position: 3 }));
    await ADSmartPreviewImg.init();
    api.onGet('/smart/preview-imgs', () => failure('网络异常'));
    await ADSmartPreviewImg.init();
    expect(ADSmartPreviewImg.findImg(3)).toBe('p3.png');
  });
});
