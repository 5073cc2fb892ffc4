/** Whether pulling the list down asks for it again (a refresh control of the platform). */
export type CanPullToRefresh = boolean;
