export { ExtendedNestedScrollView, type ExtendedNestedScrollViewProps } from './extended_nested_scroll_view';
export {
  ExtendedVisibilityDetector,
  NestedScrollBottomBar,
  NestedScrollPage,
  useExtendedVisibility,
  type ExtendedVisibilityDetectorProps,
  type VisibilityInfo,
} from './extended_visibility_detector';
export { CommonSliverHeaderDelegate, type CommonSliverHeaderDelegateProps } from './common_sliver_header_delegate';
export { pickActivePage, offsetForNewPage, hasScrolledBody, horizontalFraction } from './nested_scroll_logic';
