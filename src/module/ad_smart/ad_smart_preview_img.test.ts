import { afterEach, describe, expect, it, vi } from 'vitest';
import { envelope, mockApi } from '@/test_support/mock_api';
import { ADSmartPreviewImg } from './ad_smart_preview_img';

const api = mockApi();

afterEach(() => ADSmartPreviewImg.clear());

describe('ADSmartPreviewImg', () => {
  it('matches a position sent as a number; a missing picture stays "" rather than the text "null"', async () => {
    api.onGet('/smart/preview-imgs', () =>
      envelope([{ position: 10, previewImg: 'https://p/10.png' }, { position: '3' }, { position: 2, previewImg: null }]),
    );
    ADSmartPreviewImg.init();
    await vi.waitFor(() => expect(ADSmartPreviewImg.findImg(10)).toBe('https://p/10.png'));
    expect([ADSmartPreviewImg.findImg(3), ADSmartPreviewImg.findImg(2), ADSmartPreviewImg.findImg(4)]).toEqual(['', '', '']);
    expect(api.calls[0].query.get('positions')).toBe('1,2,3,4,5,6,10');
  });
});
