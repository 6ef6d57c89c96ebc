/**
 * Scene for the tab strip: a header strip with count badges and a trailing
 * filter, fixed date tabs whose selected item is wider, a vertical side strip
 * with a bar indicator, and a strip that a button disables. Every selection
 * a strip reports is written into `data-testid="log"`.
 */
import { useState, type ReactNode } from 'react';
import { sp, w } from '@/framework/screen_units';
import { TabLayout } from '@/widget/tab_layout/tab_layout';
import { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';

/**
 * Indexed like the titles of the header strip: 12 for the first tab, 0 for the second. Add an
 * entry for each title added there, because a missing entry is undefined, not 0, and gets past the
 * zero check in badge.
 */
const counts = [12, 0];

/**
 * Takes the tab's finished surface and returns it with the count laid over it. The controller and
 * title are unused, since the index alone picks the count.
 */
function badge(_controller: TabLayoutController, index: number, _title: string, surface: ReactNode): ReactNode {
  if (counts[index] === 0) return null;
  // The relative box is what the absolutely placed count is positioned against, and it fills its
  // parent so the surface keeps its room. With pointerEvents off, a tap on the count falls through
  // to the tab under it.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {surface}
      <span
        className="count-badge"
        style={{ position: 'absolute', top: w(6), right: w(30), minWidth: w(16), height: w(16), borderRadius: w(8), background: '#FF4D4F', color: '#FFFFFF', fontSize: sp(10), lineHeight: `${w(16)}px`, textAlign: 'center', pointerEvents: 'none' }}
      >
        {counts[index]}
      </span>
    </div>
  );
}

export default function TabLayoutScene() {
  // The controllers are built in state initialisers, so each is made once and outlives the renders
  // that log entries cause. Built in the render body, they would lose their selection whenever the
  // log grew.
  const [header] = useState(() => new TabLayoutController({ titles: ['门店任务', '我的任务'], buildBadge: badge }));
  // Starts on index 1, "今日", so the first tap on another date reports 1 as the old index.
  const [dates] = useState(() => new TabLayoutController({ titles: ['昨日', '今日', '本周', '本月'], selected: 1, isFlex: false }));
  // The third title is much longer than its neighbours, to exercise the two-line limit set by
  // itemMaxLines on this strip.
  const [side] = useState(() => new TabLayoutController({ titles: ['陈列检查', '卫生检查', '一个很长很长的模板类型名称', '盘点'] }));
  const [frozen] = useState(() => new TabLayoutController({ titles: ['全部', '待处理', '已完成'] }));
  const [log, setLog] = useState<string[]>([]);
  // Binds a strip's name and returns its selection handler. Going from "今日" to "本周" logs "dates 2
  // 1": strip, new index, old index. The updater form keeps entries that arrive before a render.
  const note = (strip: string) => (index: number, old: number) => setLog((entries) => [...entries, `${strip} ${index} ${old}`]);

  // The controllers are plain objects, not React state, so changing one does not render this
  // component by itself. The pane beside the side strip reads side.selected while rendering and
  // follows a selection because note() updates the log. The freeze button reads frozen.enabled
  // inside its click handler, so it toggles the current value without needing a render in between.
  return (
    <div style={{ position: 'fixed', inset: 0, overflowY: 'auto', background: '#F5F6FA' }}>
      <div data-testid="header">
        <TabLayout
          controller={header}
          onSelected={note('header')}
          height={w(44)}
          textSize={sp(15)}
          textSelectedSize={sp(17)}
          textSelectedColor="#333333"
          textUnSelectedColor="#999999"
          indicatorWidth={w(20)}
          indicatorHeight={w(3)}
          indicatorRadius={w(2)}
          indicatorColor="#7C43FD"
          indicatorMargin={`${w(4)}px 0 ${w(4)}px`}
          lastWidgets={[
            <button key="filter" type="button" style={{ width: w(60), border: 'none', background: 'transparent', color: '#7C43FD', fontSize: sp(14) }}>
              筛选
            </button>,
          ]}
        />
      </div>
      <div data-testid="dates" style={{ marginTop: w(12) }}>
        <TabLayout
          controller={dates}
          onSelected={note('dates')}
          isFlex
          padding={w(4)}
          margin={`0 ${w(12)}px`}
          borderRadius={w(18)}
          itemSpace={w(4)}
          itemWidth={w(64)}
          itemSelectedWidth={w(96)}
          itemHeight={w(28)}
          itemBorderRadius={w(14)}
          itemSelectedColor="#7C43FD"
          itemUnSelectedColor="#F2F2F2"
          textSize={sp(13)}
          textSelectedColor="#FFFFFF"
          textUnSelectedColor="#666666"
          textSelectedWeight={500}
        />
      </div>
      <div style={{ display: 'flex', marginTop: w(12), background: '#FFFFFF' }}>
        <div data-testid="side" style={{ width: w(104), height: w(240), overflowY: 'auto' }}>
          <TabLayout
            controller={side}
            onSelected={note('side')}
            direction="vertical"
            indicatorDirection="vertical"
            isFlex={false}
            background="#F2F2F2"
            width={w(104)}
            itemWidth={w(104)}
            itemHeight={w(55)}
            itemMaxLines={2}
            itemPadding={`0 ${w(8)}px 0 0`}
            itemSelectedColor="#FFFFFF"
            textSize={sp(14)}
            textSelectedWeight={500}
            textSelectedColor="#7C43FD"
            textUnSelectedColor="#020306"
            indicatorWidth={w(3)}
            indicatorHeight={w(16)}
            indicatorColor="#7C43FD"
            indicatorMargin={`0 ${w(6)}px 0 0`}
          />
        </div>
        <div style={{ flex: 1, padding: w(12), fontSize: sp(14), color: '#333333' }}>{side.getTitle(side.selected) ?? '未知'}</div>
      </div>
      <div data-testid="frozen" style={{ marginTop: w(12) }}>
        <TabLayout
          controller={frozen}
          onSelected={note('frozen')}
          height={w(40)}
          itemPadding={`${w(6)}px ${w(10)}px`}
          itemBorderRadius={w(16)}
          itemSelectedColor="#EFE8FF"
          itemBorderSelectedColor="#7C43FD"
          itemBorderSelectedWidth={1}
          textSize={sp(14)}
          textSelectedColor="#7C43FD"
          textUnSelectedColor="#666666"
        />
      </div>
      <button type="button" data-testid="toggle-frozen" style={{ margin: w(12) }} onClick={() => frozen.setEnabled(!frozen.enabled)}>
        冻结/解冻
      </button>
      <pre data-testid="log">{log.join('\n')}</pre>
    </div>
  );
}
