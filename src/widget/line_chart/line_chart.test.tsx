/*
 * Counts how often LineChart builds, redraws and destroys its plot, with uPlot replaced by a class
 * that only increments counters. Those counters are module-wide and set back to zero after a test.
 * The lines, ticks and guides are shared constants because the chart's effects compare them by
 * reference.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// A stand-in plot that counts what the chart asks of it: a build draws once, `redraw` draws again.
const plots = vi.hoisted(() => ({ built: 0, redrawn: 0, destroyed: 0 }));
vi.mock('uplot', () => {
  class FakePlot {
    static pxRatio = 1;
    constructor() {
      plots.built++;
    }
    redraw() {
      plots.redrawn++;
    }
    destroy() {
      plots.destroyed++;
    }
  }
  return { default: FakePlot };
});

const { LineChart } = await import('./line_chart');
type Props = Parameters<typeof LineChart>[0];

const lines: Props['lines'] = [{ color: '#3775f6', width: 2, points: [0, 0.5, 1].map((x, i) => ({ x, y: i, label: `d${i}` })) }];
const ticks: Props['yTicks'] = [{ text: '0', position: 0, color: '#999', size: 11 }];
const guides: NonNullable<Props['guides']> = { color: '#999', dash: [5, 4], width: 1 };
const props = (over: Partial<Props> = {}): Props => ({
  width: 300,
  height: 180,
  margin: { left: 30, top: 10, right: 10, bottom: 20 },
  lines,
  xLabels: [],
  yTicks: ticks,
  yMax: 5,
  guides,
  ...over,
});

afterEach(() => {
  plots.built = plots.redrawn = plots.destroyed = 0;
});

describe('LineChart drawing', () => {
  it('draws once when it appears, not a second time for its guides', () => {
    render(<LineChart {...props()} />);
    expect(plots).toEqual({ built: 1, redrawn: 0, destroyed: 0 });
  });

  it('redraws for new guides or ticks and rebuilds only for new lines or a new scale', () => {
    const view = render(<LineChart {...props()} />);
    // The props object and its margin are new here, but the margin is compared by its four numbers
    // and the rest keeps its references, so neither effect acts.
    act(() => view.rerender(<LineChart {...props()} />));
    expect(plots).toEqual({ built: 1, redrawn: 0, destroyed: 0 });
    act(() => view.rerender(<LineChart {...props({ guides: null })} />));
    expect(plots).toEqual({ built: 1, redrawn: 1, destroyed: 0 });
    // A copy with equal ticks still redraws, since only the array's identity is compared.
    act(() => view.rerender(<LineChart {...props({ guides: null, yTicks: [...ticks] })} />));
    expect(plots.redrawn).toBe(2);
    // The build effect depends on yMax, so its cleanup destroys the first plot before a second is
    // constructed.
    act(() => view.rerender(<LineChart {...props({ guides: null, yMax: 10 })} />));
    expect(plots).toMatchObject({ built: 2, destroyed: 1 });
    view.unmount();
    expect(plots.destroyed).toBe(2);
  });
});
