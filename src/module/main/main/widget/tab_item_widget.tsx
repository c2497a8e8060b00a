import { memo } from 'react';

/** One tab icon: the asset picture, 40 × 40 design units. */
export const TabItemWidget = memo(function TabItemWidget({ name }: { name: string }) {
  return (
    <img
      className="main-tab-icon"
      src={`assets/images/${name}.webp`}
      alt=""
      draggable={false}
      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
    />
  );
});
