/*
 * Checks the shared widgets mostly through the DOM they render: class names, text, inline styles
 * and which handler a tap reaches. Two builders fill in the required props, so that a test states
 * only the ones it looks at, while plain functions such as `badgeText` and `dashCount` are called
 * directly. The app-bar tests work on the shared `Nav` stack, which is therefore reset before and
 * after each of them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import { NavigatorView } from '@/init/navigator_view';
import type { ReactElement } from 'react';
import { ButtonWidget } from './button_widget';
import { TextWidget } from './text_widget';
import { ImgTextWidget, ImgWidget, NumTextVerticalWidget, type ImgTextWidgetProps, type NumTextVerticalWidgetProps } from './img_widget';
import { BaseTitleAppBar } from './base_title_app_bar';
import { Badger, badgeText } from './badges';
import { EmptyDataWidget, PimNotNetWorkView } from './status_views';
import { dashCount } from './dashed_line_widget';
import { KeepAliveWrapper } from './keep_alive_wrapper';
import { RectangularIndicator } from './rectangular_indicator';
import type { RouteName } from '@/routes/route_names';
import { withRoutes } from '@/test_support/routes';

// Unmounts what a test rendered, so that lookups over the whole document, such as
// `screen.getByText` and `document.querySelector`, cannot find elements left by an earlier test.
afterEach(cleanup);

/** An ImgTextWidget of 24-unit text and picture in a 40-unit box; `p` sets what a test looks at. */
const imgText = (p: Partial<ImgTextWidgetProps>) => (
  <ImgTextWidget backgroundColor={null} text="x" textColor={0} pictureName="" fontSize={24} boxHeight={40} pictureWidth={24} {...p} />
);
/** A NumTextVerticalWidget of figure "1" over label "x"; `p` sets what a test looks at. */
const numText = (p: Partial<NumTextVerticalWidgetProps>) => (
  <NumTextVerticalWidget figure="1" figureColor={0} label="x" labelColor={0} figureSize={40} labelSize={24} labelGap={8} {...p} />
);

describe('Badger', () => {
  it.each([
    ['0', 'none', ''],
    ['-3', 'none', ''],
    ['', 'none', ''],
    ['abc', 'none', ''],
    ['1', 'circle', '1'],
    ['7', 'circle', '7'],
    ['9', 'circle', '9'],
    ['10', 'pill', '10'],
    ['99', 'pill', '99'],
    ['100', 'pill', '99+'],
    ['12345', 'pill', '99+'],
  ])('count %s → %s "%s"', (count, shape, text) => {
    // 99 is the maximum: 99 itself is shown in full and 100 becomes "99+". Text that is empty, not
    // a number or below 1 gives `none`; one digit gives a circle and two or more a pill.
    expect(badgeText(count, 99)).toEqual({ shape, text });
  });

  it('draws the circle and the pill, and nothing below 1', () => {
    // One mount goes through all three states, so the badge must also follow a changed `count` and
    // not only draw correctly the first time.
    const { container, rerender } = render(<Badger count="0" maximum={99} />);
    expect(container.querySelector('.w-badge')).toBeNull();
    rerender(<Badger count="5" maximum={99} />);
    expect(container.querySelector('.w-badge.circle')!.textContent).toBe('5');
    rerender(<Badger count="120" maximum={99} />);
    expect(container.querySelector('.w-badge.pill')!.textContent).toBe('99+');
  });
});

describe('taps', () => {
  it('a ButtonWidget without onTap lets the tap reach its parent; ImgWidget always swallows it', () => {
    const parent = vi.fn();
    render(
      <div onClick={parent}>
        <ButtonWidget backgroundColor={0xff3775f6} label="plain" labelColor={0xffffffff} labelSize={28} />
        <ImgWidget pictureName="ic_close" />
      </div>,
    );
    // The click starts on the label and bubbles through the button to the parent, which counts 1.
    fireEvent.click(screen.getByText('plain'));
    expect(parent).toHaveBeenCalledTimes(1);
    fireEvent.click(document.querySelector('.w-img')!);
    // Still 1: the picture has no handler here, yet its click did not bubble up to the parent.
    expect(parent).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name, the base class and a builder. Calling the builder with no argument
  // leaves `onTap` undefined, so one test body covers both the plain and the tappable form.
  const tapWidgets: Array<[string, string, (onTap?: () => void) => ReactElement]> = [
    [
      'ButtonWidget',
      'w-button',
      (onTap) => <ButtonWidget backgroundColor={null} label="x" labelColor={0} labelSize={28} className="mine" onTap={onTap} />,
    ],
    ['TextWidget', 'w-text', (onTap) => <TextWidget text="x" color={0} size={28} className="mine" onTap={onTap} />],
    ['ImgTextWidget', 'w-imgtext', (onTap) => imgText({ className: 'mine', onTap })],
    ['NumTextVerticalWidget', 'w-numtext', (onTap) => numText({ className: 'mine', onTap })],
  ];
  it.each(tapWidgets)('%s is a button only when given onTap', (_, base, build) => {
    const { container, rerender } = render(build());
    // A function rather than a stored element, because a rerender may replace the outer element.
    const box = () => container.firstElementChild as HTMLElement;
    expect([box().className, box().getAttribute('role')]).toEqual([`${base} mine`, null]);
    const onTap = vi.fn();
    rerender(build(onTap));
    // Comparing the whole string also fixes the order: base class, then `w-tap`, then the caller's
    // class, as `tapTargetProps` joins them.
    expect([box().className, box().getAttribute('role')]).toEqual([`${base} w-tap mine`, 'button']);
    fireEvent.click(box());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a label takes its colour, size in design units, weight and line height', () => {
    render(<ButtonWidget backgroundColor={null} label="确认" labelColor={0xff3775f6} labelSize={32} fontWeight="bold" textHeight={1.2} />);
    const s = screen.getByText('确认').style;
    // 32 design units are 32 / 100 = 0.32rem, "bold" becomes 700, and the leading ff of the ARGB
    // colour is its alpha, which the CSS text leaves out when opaque.
    expect([s.color, s.fontSize, s.fontWeight, s.lineHeight]).toEqual(['#3775f6', '0.32rem', '700', '1.2']);
  });

  it('a ButtonWidget with a child shows the child instead of the label', () => {
    const onTap = vi.fn();
    render(<ButtonWidget backgroundColor={null} label="label" labelColor={0} labelSize={20} onTap={onTap} child={<b>child</b>} />);
    expect(screen.queryByText('label')).toBeNull();
    // The click starts inside the child's own element and must bubble to the button, so replacing
    // the label does not cost the tap.
    fireEvent.click(screen.getByText('child'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ImgWidget tells a long press from a tap', () => {
    // Installed before the press starts, so that a timer set by the press is a fake one that the
    // test can advance.
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<ImgWidget pictureName="ic_logo" onTap={onTap} onLongPress={onLongPress} />);
    const box = document.querySelector('.w-img')!;
    fireEvent.pointerDown(box, { clientX: 5, clientY: 5 });
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.pointerUp(box);
    // A browser can send a click when a long press is released, so the test sends one too and
    // expects `onTap` to stay silent.
    fireEvent.click(box);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(box, { clientX: 5, clientY: 5 });
    // 100 ms is released as a tap where 600 ms was a long press. The count of 1 below also shows
    // that the click swallowed after the long press does not make the next one disappear.
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.pointerUp(box);
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('ImgTextWidget and NumTextVerticalWidget', () => {
  it.each([
    [false, 'ad_warning', ['w-pic', 'w-gap', 'w-imgtext-text']],
    [true, 'ad_warning', ['w-imgtext-text', 'w-gap', 'w-pic']],
    [false, '', ['w-gap', 'w-imgtext-text']],
  ])('imgRight %s, picture "%s"', (imgRight, picture, order) => {
    const { container } = render(imgText({ text: '文本', textColor: 0xff222222, pictureName: picture, imgRight }));
    // Only the first class of each child is compared, so further classes do not matter. With an
    // empty picture name the picture drops out but the gap stays.
    const kids = [...container.querySelector('.w-imgtext-row')!.children].map((e) => e.className.split(' ')[0]);
    expect(kids).toEqual(order);
  });

  it('a figure "*" shows the hidden-figure picture, after the prefix', () => {
    const { container } = render(numText({ figure: '*', label: '余额', prefix: '￥' }));
    expect(screen.getByText('￥')).toBeTruthy();
    // Matched at the end only, so any base path may stand before `assets`.
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(/assets\/images\/balance_hidden\.webp$/);
    expect(container.textContent).not.toContain('*');
  });
});

describe('BaseTitleAppBar', () => {
  const Page = () => <BaseTitleAppBar title="详情" isLeftImgVisble />;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    Nav.reset();
    withRoutes({ name: '/home_page', page: () => <div>home</div> }, { name: '/detail_page', page: Page });
  });
  afterEach(() => {
    // The navigator view can still be mounted at this point, so `act` lets React finish the redraw
    // that the reset causes.
    act(() => Nav.reset());
    vi.restoreAllMocks();
  });

  it('without leftFunction the back picture closes the page; on the root page it does nothing', () => {
    act(() => {
      // Home first, then the detail page on top: one tap on the back picture must leave home alone
      // on the stack.
      Nav.offAllNamed('/home_page' as RouteName);
      Nav.toNamed('/detail_page' as RouteName);
    });
    render(<NavigatorView />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(Nav.stack.map((e) => e.routeName)).toEqual(['/home_page']);

    // Now the detail page is itself the root, so the same tap has nothing below to return to and
    // the stack must stay as it is.
    act(() => void Nav.offAllNamed('/detail_page' as RouteName));
    // A page that was just removed can still be in the DOM with its own back picture, so the last
    // match is tapped.
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    expect(Nav.stack.map((e) => e.routeName)).toEqual(['/detail_page']);
  });

  it('shows the right text then the right picture, both calling rightFunction; rightAction replaces both', () => {
    const right = vi.fn();
    const { container, rerender } = render(
      <BaseTitleAppBar title="t" rightTxt="保存" rightImg="assets/images/camera_help.webp" rightFunction={right} />,
    );
    const items = container.querySelectorAll('.w-appbar-right > *');
    expect([...items].map((e) => e.className.split(' ')[0])).toEqual(['w-appbar-rtxt', 'w-appbar-rimg']);
    fireEvent.click(items[0]);
    fireEvent.click(items[1]);
    expect(right).toHaveBeenCalledTimes(2);
    // `isLeftImgVisble` is not passed here, so no back picture is drawn.
    expect(container.querySelector('.w-appbar-back')).toBeNull();
    // The right text and picture are still passed, so the missing 保存 shows that `rightAction` wins
    // over them.
    rerender(<BaseTitleAppBar title="t" rightTxt="保存" rightImg="x" rightAction={[<i key="a">own</i>]} />);
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.getByText('own')).toBeTruthy();
  });
});

describe('status views', () => {
  it('EmptyDataWidget shows its defaults', () => {
    const { container } = render(<EmptyDataWidget />);
    expect(screen.getByText('这里什么都没有哦~')).toBeTruthy();
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(/assets\/images\/ic_empty_bg\.webp$/);
  });

  it('PimNotNetWorkView calls reload and settings', () => {
    const reload = vi.fn();
    const setting = vi.fn();
    render(<PimNotNetWorkView reload={reload} setting={setting} />);
    fireEvent.click(screen.getByText('去设置'));
    expect(setting).toHaveBeenCalledTimes(1);
    // Checked between the two taps, so a button wired to the wrong handler, or to both, fails
    // here.
    expect(reload).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('重新加载'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('small widgets', () => {
  it.each([
    [100, 6, 8],
    [11, 6, 0],
    [12, 6, 1],
    [0, 6, 0],
  ])('%s wide with dashes of %s draws %s dashes', (w, dash, n) => {
    // The counts fit a gap as wide as the dash: 100 / (6 + 6) = 8.33 draws 8, 11 / 12 draws 0 and
    // 12 / 12 draws 1.
    expect(dashCount(w, dash)).toBe(n);
  });

  it('RectangularIndicator insets and offsets the mark but paints it transparent', () => {
    const ind = new RectangularIndicator({
      topLeftRadius: 2,
      topRightRadius: 2,
      bottomLeftRadius: 2,
      bottomRightRadius: 2,
      horizontalPadding: 20,
      verticalPadding: 0,
      verticalOffset: 35,
    });
    // The horizontal padding is taken from both sides: x is 100 + 20 = 120 and the width 150 - 2 ×
    // 20 = 110. The offset moves y from 0 to 35, and zero vertical padding leaves the height at
    // 80.
    expect(ind.markRect({ x: 100, y: 0, width: 150, height: 80 })).toEqual({ x: 120, y: 35, width: 110, height: 80 });
    expect(ind.createBoxPainter().style({ x: 0, y: 0, width: 10, height: 10 }).background).toMatch(/rgba\(0, 0, 0, 0\)/);
  });

  it('KeepAliveWrapper keeps a shown page mounted while hidden, and builds a page only once shown', () => {
    const Tab = () => <span>tab</span>;
    const { rerender, container } = render(
      <KeepAliveWrapper active={false}>
        <Tab />
      </KeepAliveWrapper>,
    );
    // Not shown yet, so the tab has not been built at all.
    expect(container.textContent).toBe('');
    rerender(
      <KeepAliveWrapper active>
        <Tab />
      </KeepAliveWrapper>,
    );
    rerender(
      <KeepAliveWrapper active={false}>
        <Tab />
      </KeepAliveWrapper>,
    );
    // Hidden after being shown once: the text is still in the DOM, now under the hidden class.
    expect(container.querySelector('.w-keep-alive-hidden')!.textContent).toBe('tab');
    rerender(
      <KeepAliveWrapper active={false} keepAlive={false}>
        <Tab />
      </KeepAliveWrapper>,
    );
    // With `keepAlive` off, hiding removes even a page that had been shown and kept.
    expect(container.textContent).toBe('');
  });
});
