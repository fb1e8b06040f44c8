// Pull-to-refresh for scrolling lists: the platform's own control on phones, a pull gesture of ours on the web.
export { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';
