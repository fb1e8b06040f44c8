// The browser loads the icon font through this style sheet's @font-face.
import '../../assets/fonts/icomoon.css';
