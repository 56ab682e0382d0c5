// Each import registers the view of one kind of component.
import "./SpriteView";
import "./LabelView";
import "./GraphicsView";
import "./RichTextView";
import "./MaskView";
import "./ScrollViewView";
import "./SkeletonView";
