/*
 * Builds two unrelated kinds of demo data: a list of slot orders of any requested length, and the
 * SVG pictures for slot designs. Each order is derived from its index alone, with no clock or
 * random source, so the same count gives the same rows again. A picture likewise depends only on
 * the kind and label passed in.
 */
import { money2 } from '../lib/money';
import type { AdOrderRow } from '../routes/promotion';

// The bench's bulk list of bought slot orders, and the design pictures the platform serves for them.

/** Many orders for the bench: own designs in every review state, platform designs, pairs among them. */
export function bulkOrders(count: number): AdOrderRow[] {
  const kinds = [
    { adCode: 'lumo_banner_02', adCodeName: '首页焦点图', flag: 1, img: '/mock-img/ad-design/banner-1.svg' },
    {
      adCode: 'lumo_home_couplet_01',
      adCodeName: '首页对联',
      flag: 1,
      img: '/mock-img/ad-design/couplet-left.svg,/mock-img/ad-design/couplet-right.svg',
    },
    { adCode: 'lumo_pc_top_01', adCodeName: 'PC首页通栏', flag: 2, img: '/mock-img/ad-design/top-2.svg' },
    { adCode: 'lumo_search_top_01', adCodeName: '搜索结果置顶', flag: 0, img: '' },
  ];
  // The state advances once per full round of kinds, so 16 consecutive orders cover every pairing
  // of kind and state. Order 5 takes kind 1 and state 2; order 12 takes kind 0 and state 0, which
  // leaves its picture empty.
  const states = [1, 2, -1, 0];
  return Array.from({ length: count }, (_, i) => {
    const k = kinds[i % kinds.length];
    const state = states[Math.floor(i / kinds.length) % states.length];
    return {
      orderId: `ADB${String(i + 1).padStart(6, '0')}`,
      subcode: '1',
      adCode: k.adCode,
      adCodeName: `${k.adCodeName}${(i % 9) + 1}号位`,
      amount: money2(100 + (i % 50) * 7.5),
      beginDays: (i % 30) - 10,
      unitDays: 1 + (i % 7),
      designAmount: k.flag === 2 ? '30.00' : null,
      designFlag: k.flag,
      designInfo:
        k.flag === 0
          ? null
          : {
              id: 20000 + i,
              designState: k.flag === 2 ? 2 : state,
              examineRemark: state === -1 ? '图片文字过多，请精简后重新上传' : '',
              img: state === 0 && k.flag === 1 ? '' : k.img,
              canEntrust: false,
              imgWidth: 750,
              imgHeight: 300,
              imgSize: 512,
            },
      targetId: k.flag === 1 ? null : 58001 + (i % 12),
      targetName: k.flag === 1 ? null : `D${2300 + (i % 12)} 推广商品${i + 1}`,
      stage: 'undesign',
      payDaysAgo: i % 20,
    };
  });
}

/**
 * The label picks the wording and the colour but is not itself written into the markup; an
 * unlisted label gets the fallback word.
 */
export function designSvg(kind: string, label: string): string {
  const [w, h] = kind === 'couplet' ? [340, 640] : kind === 'top' ? [1200, 200] : [750, 300];
  // Sums the characters' codes into a hue below 360: label "1" has code 49, so the gradient runs
  // from hue 49 to 89.
  const hue = [...label].reduce((s, ch) => s + ch.charCodeAt(0), 0) % 360;
  const words: Record<string, string> = {
    left: '冬季新品',
    right: '限时特惠',
    '1': '新品首发 全场包邮',
    '2': '爆款直降 工厂直供',
    '3': '冬装上新 满300减30',
  };
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,55%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},75%,45%)"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.82}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.28}" fill="#ffffff" fill-opacity="0.18"/>` +
    `<text x="${w / 2}" y="${h / 2}" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" ` +
    `font-size="${Math.round(Math.min(w, h) * (kind === 'couplet' ? 0.11 : 0.1))}" font-weight="bold" fill="#ffffff">${words[label] ?? 'Mercavo'}</text></svg>`
  );
}
