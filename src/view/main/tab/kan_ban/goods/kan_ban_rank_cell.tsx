import type { ReactElement } from 'react';
import { w } from '@/framework/screen_units';
import { MyImage } from '@/widget/my_image';
import './kan_ban_rank_cell.css';

const medals = ['assets/img/ic_rank_1.png', 'assets/img/ic_rank_2.png', 'assets/img/ic_rank_3.png'];

/** The "#" column of a ranking: medals for the first three rows, the rank number after them. */
export function KanBanRankCell({ index }: { index: number }): ReactElement {
  const medal = medals[index];
  return (
    <span className="kan-ban-rank">
      {medal !== undefined ? (
        <MyImage path={medal} width={w(26)} height={w(26)} alt={`第${index + 1}名`} />
      ) : (
        <span className="kan-ban-rank-cell-span">{index + 1}</span>
      )}
    </span>
  );
}

/** The 1-unit line between two ranking rows, inset 9 units at both ends. */
export function KanBanRowDivider(): ReactElement {
  return <div className="kan-ban-row-divider-div" />;
}
