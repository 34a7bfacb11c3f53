// the drying racks use the picture button too, so it lives with the shared buttons
export { CurtainButton } from "../../global/button/curtain_button";
