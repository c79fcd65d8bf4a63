/** The look every pull-to-refresh list of the app shares. */
export const refreshDefaults = {
  triggerDistance: 80,
  header: {
    height: 60,
    idle: '下拉刷新',
    release: '下拉刷新',
    refreshing: '正在刷新',
    completed: '刷新完成',
    failed: '刷新失败',
    completedShownMs: 600,
  },
  /** The feed's and a member's post page's header: a spinner alone, over the content. */
  spinnerHeader: {
    height: 120,
    completedShownMs: 600,
  },
  footer: {
    height: 60,
    idle: '上拉加载',
    canLoading: '松开加载更多',
    loading: '正在加载',
    failed: '加载失败',
    noMore: '我是有底线的-_-',
    completedShownMs: 300,
  },
  iconSize: 20,
  iconSpacing: 15,
  textColor: '#9E9E9E',
} as const;
