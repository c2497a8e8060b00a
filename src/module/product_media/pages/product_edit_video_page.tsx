/*
 * Draws the video editor: a card with the thumbnail and play button, the upload bar, and one
 * bottom button that starts a change of video. The controller drives it all: its thumbnail picks
 * the form of the card, its progress shows or hides the bar, and its text labels the button.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { RoundImage } from '@/widget/images';
import { ProductChangeVideoController } from '../controller/product_change_video_controller';
import { UploadProgressWidget } from '../widget/upload_progress_widget';
import { PlayVideoNew } from './play_video_new';
import '../product_media.css';
import { MediaBottomBar } from '../widget/media_bottom_bar';

const VideoCard = observer(function VideoCard({ c }: { c: ProductChangeVideoController }) {
  // The thumbnail alone decides between the two cards, so a product with a video address but no
  // thumbnail still shows the prompt to upload.
  if (!c.hasThumbnail) {
    return (
      <div className="md-video-card">
        <div className="md-video-empty">
          <img src="assets/images/icon_video_update.webp" alt="" draggable={false} className="md-video-empty-pic" />
          <span className="md-video-empty-text">请点击底部按钮上传视频</span>
        </div>
      </div>
    );
  }
  // A thumbnail may come without a playable address, so the play button is drawn either way and a
  // tap then answers with a toast instead of opening the player.
  const play = c.playUrl;
  return (
    <div className="md-video-card" data-testid="video-card">
      <RoundImage pictureUrl={c.thumbnailUrl} fit="cover" radius={10} width={Infinity} height={Infinity} />
      <button
        type="button"
        className="md-video-play"
        aria-label="播放视频"
        onClick={() => (play ? PlayVideoNew.jump(null, play) : ToastUtils.toast('暂无可播放的视频'))}
      >
        <img src="assets/images/icon_play_video.webp" alt="" draggable={false} />
      </button>
    </div>
  );
});

/** "/product_edit_video_page": "编辑视频". */
export const ProductEditVideoPage = observer(function ProductEditVideoPage() {
  const c = useFind(ProductChangeVideoController);
  // A progress below 1 means no bar at all. From 1 on it is shown, and the widget caps its figure,
  // so 100 here still reads 99/100.
  return (
    <TitledPage className="md-page" title="编辑视频" titleBg={CFFF2F3F7}>
      <div className="md-scroll">
        <VideoCard c={c} />
        {c.progress >= 1 && <UploadProgressWidget progress={c.progress} />}
      </div>
      <MediaBottomBar busy={c.saving.busy} onTap={() => c.changeVideo()}>
        {c.buttonText}
      </MediaBottomBar>
    </TitledPage>
  );
});
