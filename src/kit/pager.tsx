// The native pager breaks the web bundle: the web pages through a paging scroll view instead.
export { PagingScrollView as Pager } from "@/kit/paging-scroll-view";
export type { PagerHandle, PagerProps } from "@/kit/paging-scroll-view";
