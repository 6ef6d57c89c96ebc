import type { ReactElement } from 'react';
import { sp, w } from '../../../../../framework/screen_units';
import { MyImage } from '../../../../../widget/my_image';
import { Colors } from '@/config/colors';

const medals = ['assets/img/ic_rank_1.png', 'assets/img/ic_rank_2.png', 'assets/img/ic_rank_3.png'];

/** The "#" column of a ranking: medals for the first three rows, the rank number after them. */
export function KanBanRankCell({ index }: { index: number }): ReactElement {
  const medal = medals[index];
  return (
    <span className="kan-ban-rank" style={{ width: w(36), flex: 'none', display: 'flex', alignItems: 'center' }}>
      {medal !== undefined ? (
        <MyImage path={medal} width={w(26)} height={w(26)} alt={`第${index + 1}名`} />
      ) : (
        <span style={{ width: w(26), textAlign: 'center', color: Colors.mutedLight, fontSize: sp(14) }}>{index + 1}</span>
      )}
    </span>
  );
}

/** The 1-unit line between two ranking rows, inset 9 units at both ends. */
export function KanBanRowDivider(): ReactElement {
  return <div style={{ height: 1, margin: `0 ${w(9)}px`, background: Colors.rowDivider }} />;
}
