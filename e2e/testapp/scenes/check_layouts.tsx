/**
 * Scene for the chip pickers: payee chips with a dotted outline (a re-tap
 * clears the choice), stop-day chips of single choice and the seven
 * order-day chips of multiple choice. Every callback is written into
 * `data-testid="log"`.
 */
import { useState } from 'react';
import { sp, w } from '@/framework/screen_units';
import { CheckLayout } from '@/widget/check_layout/check_layout';
import { CheckLayoutController } from '@/widget/check_layout/check_layout_controller';
import { NewCheckLayout } from '@/widget/check_layout/new_check_layout';
import { NewCheckLayoutController } from '@/widget/check_layout/new_check_layout_controller';

/**
 * Evaluated once when the module loads, so the headings keep the sizes `w` and `sp` gave at that
 * moment, whereas the sizes written inside the component are worked out again on each render.
 */
const heading = { margin: `${w(16)}px ${w(14)}px ${w(10)}px`, fontSize: sp(15), fontWeight: 500, color: '#333333' } as const;

export default function CheckLayoutsScene() {
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form because the `stopDays` controller keeps the `note` of the
  // first render. Spreading `log` directly would start from that render's empty list and drop the
  // entries written since.
  const note = (entry: string) => setLog((entries) => [...entries, entry]);
  // The lazy initialiser builds the controller once per mount. Each log entry renders the scene
  // again, and a controller made in the render body would be replaced then, losing the choice. The
  // starting index -1 matches no title. The titles live in this controller, while the two groups
  // below pass theirs as props.
  const [payees] = useState(() => new CheckLayoutController({ isCancel: true, selected: -1, titles: ['张三', '李四-财务部', '王五', '深圳市某某贸易有限公司', '赵六'] }));
  // Here the callback is handed to the controller, whereas the order-day chips receive theirs as a
  // component prop, so the scene covers both ways of listening. A call with index 1 and true
  // writes `stop 1 true`.
  const [stopDays] = useState(() => new NewCheckLayoutController({ isSingle: true, onSelectedCallback: (i, on) => note(`stop ${i} ${on}`) }));
  // Two entries are chosen from the start; counted from zero, 0 and 2 are 周一 and 周三. `isSingle` is
  // left out, so this group relies on the controller's default.
  const [orderDays] = useState(() => new NewCheckLayoutController({ selected: [0, 2] }));

  return (
    <div style={{ position: 'fixed', inset: 0, overflowY: 'auto', background: '#FFFFFF', paddingBottom: w(16) }}>
      <div style={heading}>收款人</div>
      <div data-testid="payees">
        <CheckLayout
          controller={payees}
          onSelected={(index, selected) => note(`payee ${index} ${selected}`)}
          margin={`0 ${w(14)}px`}
          spacing={w(12)}
          runSpacing={w(14)}
          itemHeight={w(24)}
          itemPadding={`0 ${w(11)}px`}
          itemBorderRadius={w(4)}
          dottedRadius={w(4)}
          dottedSelectedWidth={1}
          dottedWidth={1}
          fontSize={sp(14)}
        />
      </div>
      <div style={heading}>停止天数</div>
      <div data-testid="stop-days">
        <NewCheckLayout
          controller={stopDays}
          titles={['1天', '3天', '7天', '15天', '30天', '长期']}
          margin={`0 ${w(14)}px`}
          spacing={w(16)}
          runSpacing={w(20)}
          itemWidth={w(104)}
          itemHeight={w(38)}
          itemBorderRadius={w(40)}
          fontSize={sp(14)}
          selectedItemBorder="0.5px solid #FF7F32"
        />
      </div>
      <div style={heading}>订货日</div>
      <div data-testid="order-days">
        <NewCheckLayout
          controller={orderDays}
          titles={['周一', '周二', '周三', '周四', '周五', '周六', '周日']}
          margin={`0 ${w(14)}px`}
          spacing={w(17)}
          runSpacing={w(16)}
          itemWidth={w(104)}
          itemHeight={w(40)}
          itemBorderRadius={w(40)}
          fontSize={sp(14)}
          selectedItemBorder="0.5px solid #FF7F32"
          onSelectedCallback={(i, on) => note(`order ${i} ${on}`)}
        />
      </div>
      <pre data-testid="log" style={{ margin: w(14) }}>
        {log.join('\n')}
      </pre>
    </div>
  );
}
