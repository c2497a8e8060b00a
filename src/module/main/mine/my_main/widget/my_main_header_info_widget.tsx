/*
 * Draws the header from the controller's getters, so a newly loaded user record renders it again
 * as a whole. The getters have already replaced missing values, such as "未设置" for no name and "0"
 * for no followers. Only the end date is printed from the record itself, and hasEndDate guards it.
 * A record with serviceType 2 and end date 2025-06-30 shows "实力", "2025-06-30到期" and a "续费"
 * button.
 */
import { observer } from 'mobx-react-lite';
import { StrUtil } from '@/utils/str/str_util';
import { CircleImage } from '@/widget/images';
import { assetUrl } from '@/widget/widget_types';
import type { MyMainController } from '../controller/my_main_controller';

/** Avatar, name, service level with its end date and the open/renew button; followers and settings. */
export const MyMainHeaderInfoWidget = observer(function MyMainHeaderInfoWidget({ c }: { c: MyMainController }) {
  // An empty string means the tier has no badge. That hides the whole level line, including the
  // open/renew button, so a supplier of tier 1 sees neither.
  const levelImage = c.getUserServiceTypeImage();
  // Null picks the plain default image; a URL goes to CircleImage, which is given the same default
  // picture.
  const avatar = c.avatarUrl;
  return (
    <div className="my-main-header">
      <div className="my-main-header-top">
        {avatar ? (
          <CircleImage
            pictureUrl={avatar}
            radius={64}
            borderWidth={3}
            fit="cover"
            className="my-main-avatar"
            defaultPicture="assets/images/main_header_me.webp"
          />
        ) : (
          <img
            className="my-main-avatar my-main-avatar-default"
            src={assetUrl('assets/images/main_header_me.webp')}
            alt=""
            draggable={false}
          />
        )}
        <div className="my-main-header-names">
          <div className="my-main-name" data-testid="mine-name">
            {c.displayName}
          </div>
          {levelImage !== '' && (
            <div className="my-main-level-line">
              <div className="my-main-level-pill">
                <img className="my-main-level-pic" src={assetUrl(StrUtil.getImagesUrlWebp(levelImage))} alt="" draggable={false} />
                <span className="my-main-level-name">{c.getUserServiceTypeName()}</span>
                {c.hasEndDate && (
                  <>
                    <span className="my-main-level-divider" />
                    <span className="my-main-level-date">{`${String(c.userInfo.serviceEndDate)}到期`}</span>
                  </>
                )}
              </div>
              <button type="button" className="my-main-renew" onClick={() => c.openServiceFee()}>
                {c.renewLabel}
              </button>
            </div>
          )}
        </div>
      </div>
      <div className="my-main-header-bottom">
        <div className="my-main-follows">
          <span className="my-main-follows-num font-oswald">{c.followsText}</span>
          <span className="my-main-follows-label">粉丝</span>
        </div>
        <button type="button" className="my-main-setting" aria-label="设置" onClick={() => c.openSetting()}>
          <img src={assetUrl('assets/images/main_setting.webp')} alt="" draggable={false} />
        </button>
      </div>
    </div>
  );
});
