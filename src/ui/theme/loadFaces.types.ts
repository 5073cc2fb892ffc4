/** True once the registered faces can be drawn without a stand-in face. */
export type UseFacesDrawable = (registered: boolean) => boolean;
