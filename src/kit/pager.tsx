import type { ReactNode } from "react";

import type { PagerProps } from "@/kit/paging-scroll-view";

// The native pager breaks the web bundle: the web pages through a paging scroll view instead.
export { PagingScrollView as Pager } from "@/kit/paging-scroll-view";
export type { PagerHandle, PagerProps } from "@/kit/paging-scroll-view";

/** What each platform's pager provides. */
export type PagerModule = { Pager: (props: PagerProps) => ReactNode };
