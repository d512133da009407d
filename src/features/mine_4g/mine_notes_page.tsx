import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import styles from './mine_4g.module.css';
import { Backdrop } from './mine_bottom_cell';

/** The titles above the cards; five titles for four cards, so the last is never shown. */
export const STEP_TITLES = [
  '步骤一：报名',
  '步骤二：科目一',
  '步骤三：科目二',
  '步骤四：科目三',
  '步骤五：科目四',
];

type CardText = { heading: string } | { text: string } | { gap: true };

/** The new learner's notes, one list of texts per card. */
export const NOTES_CARDS: readonly CardText[][] = [
  [
    { heading: '报名流程：' },
    { text: '1.在驾校报名或理科中心报名 ' },
    { text: '2.体检 ' },
    { text: '3.进行理科学习并完成鉴定 ' },
    { text: '4.注册登录1222网站预约考试' },
  ],
  [
    { heading: '考试说明：' },
    { text: '试卷：100题，题型为判断题、选择； ' },
    { text: '成绩：满分100，90分合格 ' },
    { text: '考试：当场有一次补考机会，两次不合格重新报名考试' },
    { gap: true },
    { heading: '考试内容' },
    { text: '主要包括道路交通安全法律法规、交通信号、通行规则等基本知识' },
    { text: '岚川练车已收录最新题库，轻松做题，轻松过科目一' },
  ],
  [
    { heading: '考试说明：' },
    { text: '内容：倒车入库、坡道定点停车和起步、侧方位停车、曲线行驶、直角转弯' },
    { text: '成绩：满分100，80分合格 ' },
    { text: '考试：当场有一次补考机会，两次不合格重新报名考试' },
  ],
  [
    { heading: '考试说明：' },
    {
      text: '内容：安全文明驾驶操作要求，恶劣气象和复杂道路条件下的安全驾驶知识，爆胎等紧急情况下的临危处置方式以及发生交通事故后的处置知识等内容',
    },
    { text: '成绩：满分100，90分合格 ' },
    { text: '考试：当场有一次补考机会，两次不合格重新报名考试' },
  ],
];

function CardLine({ line }: { line: CardText }) {
  if ('gap' in line) return <div className={styles.cardGap} />;
  if ('heading' in line) return <h3 className={styles.cardHeading}>{line.heading}</h3>;
  return <p className={styles.cardText}>{line.text}</p>;
}

/** The steps of getting a licence on four cards swiped sideways; the title follows the card. */
export default function MineNotesPage() {
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="新学员须知" />
      <div className={styles.notes}>
        <Backdrop name="mine/share_bg" />
        <div className={styles.overBackdrop}>
          <h2 className={styles.stepTitle} data-testid="step-title">
            {STEP_TITLES[index]}
          </h2>
          <div className={styles.notesPanel}>
            <Swiper indicator={() => null} onIndexChange={setIndex} data-testid="notes-cards">
              {NOTES_CARDS.map((card, cardIndex) => (
                <Swiper.Item key={STEP_TITLES[cardIndex]}>
                  <div className={styles.card}>
                    <Backdrop name="mine/share_border_bg" />
                    <div className={styles.overBackdrop}>
                      {card.map((line, lineIndex) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: a card's texts are fixed, so their place is their identity
                        <CardLine key={lineIndex} line={line} />
                      ))}
                    </div>
                  </div>
                </Swiper.Item>
              ))}
            </Swiper>
          </div>
        </div>
      </div>
    </div>
  );
}
