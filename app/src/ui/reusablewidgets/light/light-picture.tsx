export { SvgPicture as LightPicture } from '../svg-picture';
