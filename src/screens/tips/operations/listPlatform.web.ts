// Web: rows outside the window are already unmounted; there is nothing further to detach.
export const removeClippedRows = false;
