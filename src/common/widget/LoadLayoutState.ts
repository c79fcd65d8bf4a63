/** Which view a loadable page body shows. */
export enum LoadLayoutState {
  State_Success = 'State_Success',
  State_Error = 'State_Error',
  State_Loading = 'State_Loading',
  State_Empty = 'State_Empty',
}
