/* global document, location, DvlApi */
/*
 * Stand-in for the H5 site's own pages (notices, articles, schedules, the
 * distribution rule) under `npm start`: it titles the header through the
 * bridge and shows which page and parameters the app asked for.
 */
(function () {
  var titles = { notice: '公告详情', article: '文章详情', grade: '排班管理', distributionRule: '配货规则' };
  var page = location.pathname.split('/').filter(Boolean)[0] || '';
  var title = titles[page] || 'H5 页面';
  document.title = title;
  document.getElementById('title').textContent = title;
  document.getElementById('address').textContent = location.pathname + location.search;
  DvlApi.postMessage(JSON.stringify({ method: 'setTitle', data: title }));
})();
