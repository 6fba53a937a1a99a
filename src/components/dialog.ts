// The screens' pop-ups, sheets and menus use the framework's one dialog helper.
export {
  closeTopDialog,
  type DialogOptions,
  dialog,
  dialogOpen,
  refreshDialogs,
} from "../platform/screen/dialog"
