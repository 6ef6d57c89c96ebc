/** The pull-to-refresh header and load-more footer every list starts from. */
export const refreshHeader = {
  height: 60,
  completeDelayMs: 600,
  idleText: '下拉刷新',
  readyText: '松手即可刷新',
  refreshingText: '努力加载数据',
  completedText: '加载完成',
  failedText: '加载失败',
} as const;

export const refreshFooter = {
  height: 60,
  completeDelayMs: 300,
  idleText: '上拉加载',
  loadingText: '加载中',
  noMoreText: '没有更多了',
  failedText: '加载失败请重试',
} as const;

/** How far the list may be pulled past its top; none past its bottom. */
export const refreshMaxOverscroll = { top: 100, bottom: 0 } as const;
