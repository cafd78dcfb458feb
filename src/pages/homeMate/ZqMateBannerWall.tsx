import { ZqBannerWall } from '../../widgets/ZqBannerWall';

// The match pages' two rows of five portrait cards.
const TOP = [
  require('../../../assets/images/mate/banner_wall_1.png') as number,
  require('../../../assets/images/mate/banner_wall_2.png') as number,
  require('../../../assets/images/mate/banner_wall_3.png') as number,
  require('../../../assets/images/mate/banner_wall_4.png') as number,
  require('../../../assets/images/mate/banner_wall_5.png') as number,
];
const BOTTOM = [
  require('../../../assets/images/mate/banner_wall_6.png') as number,
  require('../../../assets/images/mate/banner_wall_7.png') as number,
  require('../../../assets/images/mate/banner_wall_8.png') as number,
  require('../../../assets/images/mate/banner_wall_9.png') as number,
  require('../../../assets/images/mate/banner_wall_10.png') as number,
];

/** The banner wall of the match tab (10 s a step) and of the search pages (2 s a step). */
export function ZqMateBannerWall({ stepMs }: { stepMs: number }) {
  return (
    <ZqBannerWall
      stepMs={stepMs}
      topImages={TOP}
      bottomImages={BOTTOM}
      itemWidth={352}
      itemHeight={436}
    />
  );
}
