// The privacy policy statement, in its three languages. The Chinese versions
// fold the privacy officer's item into the item on access and correction, and
// number the disclosure points instead of listing them with bullets.

import { issueDateEn, issueDateZh, legalPage, legalNames as n } from './legalPage';

/**
 * The privacy officer's postal address as item 10 of the English text prints it. The two names
 * come from legalNames, so a change there reaches the address with no edit here. The street and
 * the number 18 are typed by hand in each of the three address constants and have to be changed in
 * all of them together. The constants stand above the page texts because a template literal at
 * module level is evaluated while the module loads: a text that read an address declared further
 * down would throw a ReferenceError, and the import would fail.
 */
const officerAddressEn = `${n.makerShortEn} House, 18 Terminus Road, ${n.territoryShortEn}`;
/**
 * The Chinese address runs from the large to the small: territory, street, number, building. That
 * is the reverse of the English order, so it is a string of its own and not the English one with
 * other names put in. The parts follow each other with no commas or spaces. The number 18 is
 * spelled in characters, 十八, so a search for the digits misses it. It is printed at the end of
 * item 9 of the Traditional text, where the officer's contact lines close the item on access and
 * correction.
 */
const officerAddressTc = `${n.territoryShortTc}終點道十八號${n.makerShortZh}大廈`;
/**
 * The same address in Simplified characters: 终, 点, 号 and 厦 stand for 終, 點, 號 and 廈. The territory
 * has a short name for each script, territoryShortTc and territoryShortSc, but the maker's short
 * name is a single value, makerShortZh, set into both. Whatever is put in makerShortZh therefore
 * has to read correctly in either script, or it must be split in two and each use in the texts
 * changed to match.
 */
const officerAddressSc = `${n.territoryShortSc}终点道十八号${n.makerShortZh}大厦`;
/**
 * One mailbox for all three pages, so a change here reaches each of them. Only the label before it
 * differs, and it stays in the texts: "E-mail:", "電郵：" and "电子邮件：". The address goes in as plain
 * text after the label, not inside an anchor, so the markup itself makes no link of it. Like the
 * other values set into the texts it is not escaped, and a character with a meaning in HTML would
 * be read as markup.
 */
const officerEmail = 'dataprivacy@korvanerail.com';

/**
 * An HTML fragment, not a whole document. The outer list numbers its eleven items by position, but
 * references to them are typed by hand: item 3 sends the reader to item 10 for the officer's
 * address, item 4 refers to the purposes in item 3, and item 6 to item 2.2. An item added or
 * removed before one of these targets leaves the words pointing at the wrong place. "2.1" and
 * "2.2" are plain text inside item 2, and the bulleted lists do not use up outer numbers. A code
 * comment placed inside the backticks would become page text.
 */
const privacyPolicyEnContent = `
<p><b>Privacy Policy Statement (“PPS”)</b></p>
<ol>
<li>Your Privacy<br/>${n.makerEn} (“${n.makerShortEn}”, “we”, “us” or “our”) respects your privacy and is committed to protecting the personal data that you entrust to us. We are bound by the Personal Data Protection Ordinance of ${n.territoryEn} (the “Ordinance”) and will handle your personal data in accordance with the Ordinance and this PPS.<br/>This PPS explains how we collect, use, disclose, transfer, protect and retain personal data through the ${n.appEn} (the “App”) and our related websites and services, and through our stations and our customer service channels. By providing your personal data to us, or by using the App, you consent to the collection, use, disclosure and transfer of your personal data as described in this PPS. If you do not agree with this PPS, please do not provide any personal data to us and stop using the App.<br/>If you are under the age of 18, you must ask your parent or guardian to read and accept this PPS on your behalf before you provide any personal data to us.<br/>This PPS is issued in English and in Chinese. If there is any inconsistency between the two versions, the English version shall prevail.</li>
<li>Collection of Personal Data<br/>“Personal data” means any data relating directly or indirectly to a living individual, from which it is practicable to ascertain the identity of that individual, and which is in a form in which access to or processing of the data is practicable. “Non-personal data” means data that does not by itself identify you, such as technical information about your device and statistical information about how the App is used.<br/>You are not required to provide personal data in order to use the general functions of the App. Where we ask you for personal data, we will tell you whether providing it is obligatory or voluntary and what will happen if you do not provide it.<br/>2.1<br/>Personal data is commonly collected from you in the following situations:
<ul>
<li>when you contact us with an enquiry, a suggestion or a complaint, by telephone, by e-mail, by post or through our websites;</li>
<li>when you register for, subscribe to or take part in a service, a membership scheme, a promotion, a lucky draw, a survey or an event of ${n.makerShortEn};</li>
<li>when you apply for a refund, a replacement ticket or compensation, or report or claim lost property;</li>
<li>when you buy a ticket, a product or a service from us or through our channels;</li>
<li>when you apply for a job or an internship with ${n.makerShortEn};</li>
<li>when you visit our premises and stations, where images may be recorded by closed-circuit television for safety and security purposes.</li>
</ul>
2.2<br/>When you use the App, the following non-personal data may be collected automatically:
<ul>
<li>information about your device, such as its model, operating system and version, language setting, screen size, the version of the App and the identifier (token) that is used to deliver push notifications to your device;</li>
<li>information about your use of the App, such as the screens that you view, the functions and buttons that you use, the stations that you search for, the time and duration of your use, and reports of errors and crashes.</li>
</ul>
The App does not ask for your name, your identity document number or your payment details, and it does not collect your precise location, your contacts or your photographs. Notifications are delivered through the notification service of your device's operating system, and you may switch them off at any time in the App or in the settings of your device.<br/>We use non-personal data in aggregate form to understand how the App is used and to improve it. We do not combine non-personal data with personal data in order to identify you, except where you have given us your consent or where the law requires it.</li>
<li>Purposes of Use of Personal Data<br/>We may use your personal data for the following purposes and for purposes directly related to them: to provide and operate the App and our services, and to process your requests and transactions; to answer your enquiries, suggestions and complaints; to send you service notices and push notifications, including notices of service disruptions; to administer promotions, lucky draws, surveys and events in which you take part; where you have given your consent, to send you direct marketing communications about the Marketing Subjects set out in our Terms of Use; to carry out research, statistical analysis and planning so as to improve the App and our services; to assess applications for employment; to prevent and detect crime and to maintain the safety and security of our premises, staff and passengers; and to comply with any law, regulation, court order or requirement of a government or regulatory authority.<br/>We will not use your personal data for any purpose that is not directly related to the purpose for which it was collected without first obtaining your consent. You may withdraw your consent to direct marketing at any time, free of charge, by writing to our Personal Data Privacy Officer at the address given in item 10 below.<br/>Where we intend to use your personal data in direct marketing, we will first tell you the kinds of personal data that we intend to use, such as your name, telephone number, e-mail address and postal address, and the classes of Marketing Subjects concerned, and we will not do so unless you have given your consent. We will not provide your personal data to any other person for use in direct marketing without your separate written consent.</li>
<li>Disclosure and Transfer of Personal Data<br/>When we collect personal data from you, we will:
<ul>
<li>tell you, on or before collection, the purposes for which the data is to be used and the classes of persons to whom it may be transferred;</li>
<li>tell you of your right to request access to and correction of the data, and the name or title and address of the person who handles such requests.</li>
</ul>
We keep your personal data confidential. We may, however, disclose or transfer your personal data, for the purposes set out in item 3, to the following parties, whether inside or outside ${n.territoryShortEn}:
<ul>
<li>the subsidiaries and affiliates of ${n.makerShortEn}, and the operators of the railway services connected with the Zephra service;</li>
<li>agents, contractors and service providers who provide administrative, telecommunications, data processing, information technology, payment, customer service, marketing or other services to us, and who are bound by a duty of confidentiality to us and may use the data only for the purposes for which we provide it;</li>
<li>any person to whom we are required to make disclosure under any law, regulation, court order or requirement of a government, law enforcement or regulatory authority.</li>
</ul>
Your personal data may be transferred to, stored in or processed in a place outside ${n.territoryShortEn}, where the laws on personal data may not offer the same protection as the laws of ${n.territoryShortEn}. Where we make such a transfer, we will take all reasonably practicable steps to ensure that your personal data receives a level of protection comparable to that required by the Ordinance. We do not sell your personal data to any person. Where we engage a service provider to process personal data on our behalf, we will require it by contract or by other means to protect the data and to keep it no longer than is necessary.</li>
<li>Links to Other Websites and Social Networks<br/>The App and our websites may refer or link to websites and applications of other parties, and to the pages of ${n.makerShortEn} on social networks. Those websites, applications and social networks have their own privacy policies, which are not under our control. This PPS does not apply to them, and we are not responsible for the way in which they collect, use or protect your personal data. Please read their privacy policies before you provide any personal data to them. When you interact with us on a social network, the information that you share there may be seen by other users of that network, and it will be handled by the operator of that network in accordance with its own terms and privacy policy.</li>
<li>Cookies<br/>Our websites use cookies, which are small text files stored on your device by your browser. We also use a web analytics service provided by another company, which uses cookies to help us analyse how visitors use our websites. The information generated by those cookies about your use of our websites is collected and stored by that company in aggregate form and does not identify you personally. Our websites use the following kinds of cookies:
<ul>
<li>strictly necessary cookies, which are essential for our websites to work and to enable you to move around them and use their features;</li>
<li>performance cookies, which collect information about how visitors use our websites, such as the pages that they visit most often and any error messages that they receive, so that we can improve our websites;</li>
<li>functional cookies, which allow our websites to remember the choices that you make, such as your preferred language, and to provide enhanced and more personal features.</li>
</ul>
Most browsers accept cookies automatically, but you can change the settings of your browser to refuse or delete cookies. If you do so, some parts of our websites may not work properly. For further information about cookies and about how to manage or delete them, you may visit the independent information website www.allaboutcookies.org.<br/>The App itself does not use browser cookies. It may, however, use comparable technologies provided by the operating system of your device and by our analytics service to collect the non-personal data described in item 2.2.</li>
<li>Security and Storage<br/>We take all reasonably practicable steps to protect your personal data against unauthorised or accidental access, processing, erasure, loss or use. Personal data is stored in secure systems to which access is limited to authorised staff and service providers who need it to perform their duties, and who are bound by a duty of confidentiality. Data transmitted over the internet is protected by encryption where appropriate, and we review our security measures regularly in the light of developments in technology. However, no transmission of data over the internet or over a mobile network can be guaranteed to be completely secure, and you provide your personal data to us at your own risk. Please keep your device and your passwords safe.<br/>Payment card details that you provide when you buy tickets or products through our channels are handled by the payment service providers concerned in accordance with the security standards of the payment card industry, and are not stored in the App.<br/>If we become aware of any unauthorised access to or loss of your personal data, we will take prompt steps to contain it and, where appropriate, notify you and the relevant authorities.</li>
<li>Use of Personal Data in Legal Proceedings<br/>We may use or disclose your personal data where this is necessary for establishing, exercising or defending legal rights in connection with any legal proceedings, whether actual or prospective, or for obtaining legal advice, or where we are required to do so by law or by an order of a court. We may also use or disclose your personal data where this is necessary for the prevention or detection of crime, or for the apprehension or prosecution of offenders, to the extent permitted by the Ordinance.</li>
<li>Access to and Correction of Personal Data<br/>Under the Ordinance, you have the right to ask whether we hold personal data about you, to request a copy of that data, and to request the correction of any of that data that is inaccurate. You also have the right to ask about our policies and practices in relation to personal data and to be told the kinds of personal data that we hold.<br/>We will answer a request for access or correction within the period required by the Ordinance. We may charge a reasonable fee for processing a request for access to data, and we may refuse a request in the circumstances permitted by the Ordinance, in which case we will tell you the reasons.<br/>A request should contain enough information for us to identify you and the personal data concerned. We may ask you to provide proof of your identity before we handle your request, and a request made by another person on your behalf must be accompanied by your written authorisation.</li>
<li>Personal Data Privacy Officer<br/>Requests for access to or correction of personal data, requests for information about our policies and practices, requests to withdraw consent to direct marketing, and any other questions or complaints about this PPS or about the way in which we handle personal data, should be made in writing to our Personal Data Privacy Officer. We will acknowledge your request promptly and handle it in confidence. Please mark your letter or e-mail as set out below:<br/>${n.makerEn}<br/>Personal Data Privacy Officer<br/>Legal Department<br/>Private and Confidential<br/>${officerAddressEn}<br/>E-mail: ${officerEmail}</li>
<li>Retention of Personal Data<br/>We keep personal data only for as long as is necessary to fulfil the purposes for which it was collected, or any directly related purpose, or as long as the law requires. When personal data is no longer needed for those purposes, we will erase it or make it anonymous in accordance with our internal retention policies.<br/>For example, images recorded by closed-circuit television are normally kept for a short period only and are then erased, unless they are needed for the investigation of an incident or for legal proceedings; personal data of unsuccessful job applicants is normally kept for no longer than two years; and records of transactions are kept for the periods required by the laws on taxation and accounting. Non-personal data may be kept in aggregate form for statistical purposes.</li>
</ol>
<p>We may amend this PPS from time to time. The amended PPS will be posted on this page and takes effect when it is posted. Please check this page regularly. If you continue to use the App or our services after an amendment is posted, you are taken to have accepted the amended PPS.</p>
<p>This PPS is issued in English and in Chinese. If there is any inconsistency or conflict between the English version and the Chinese version, the English version shall prevail.</p>
<p></p>
<p>${issueDateEn}</p>
`;

/**
 * Ten items against eleven in English. Up to item 8 the numbers agree; item 9 here covers English
 * items 9 and 10, so retention is item 10 here and item 11 there. When an edit is carried over
 * from the English text, find the place by its heading, not by its number. Item 3 names the
 * officer without an item number, so it needs no counterpart to the English "item 10", while the
 * references to items 3 and 2.2 hold in both. The (i) to (iii) points are typed text with line
 * breaks, so a point added in the middle means renumbering the rest by hand.
 */
const privacyPolicyTcContent = `
<p><b>私隱政策聲明（「本聲明」）</b></p>
<ol>
<li>閣下的私隱<br/>${n.makerTc}（「${n.makerShortZh}」或「我們」）尊重閣下的私隱，並致力保障閣下交託予我們的個人資料。我們受${n.territoryTc}《個人資料保障條例》（「《條例》」）約束，並會按照《條例》及本聲明處理閣下的個人資料。<br/>本聲明說明我們如何透過${n.appTc}（「本應用程式」）及相關網站、服務、車站及客戶服務渠道收集、使用、披露、轉移、保障及保留個人資料。閣下向我們提供個人資料或使用本應用程式，即表示閣下同意我們按本聲明所述收集、使用、披露及轉移閣下的個人資料。如閣下不同意本聲明，請勿向我們提供任何個人資料，並停止使用本應用程式。<br/>如閣下未滿十八歲，須於向我們提供任何個人資料前，由閣下的父母或監護人代表閣下閱讀及接受本聲明。<br/>本聲明備有中英文版本，如兩者有任何不一致，概以英文版本為準。</li>
<li>收集個人資料<br/>「個人資料」指直接或間接與一名在世人士有關、可切實可行地藉以確定該人士身分，並以可切實可行地查閱或處理的形式存在的資料。「非個人資料」指本身不能識別閣下身分的資料，例如閣下裝置的技術資料及本應用程式使用情況的統計資料。<br/>閣下毋須提供個人資料亦可使用本應用程式的一般功能。如我們要求閣下提供個人資料，我們會告知閣下該等資料是否必須提供，以及不提供的後果。<br/>2.1<br/>我們一般會在以下情況收集閣下的個人資料：
<ul>
<li>閣下透過電話、電郵、郵寄或我們的網站向我們查詢、提出建議或投訴；</li>
<li>閣下登記、訂閱或參與${n.makerShortZh}的服務、會員計劃、推廣、抽獎、調查或活動；</li>
<li>閣下申請退款、補發車票或賠償，或報失或認領失物；</li>
<li>閣下向我們或透過我們的渠道購買車票、產品或服務；</li>
<li>閣下應徵${n.makerShortZh}的職位或實習職位；</li>
<li>閣下到訪我們的處所及車站，而閉路電視為安全及保安目的而錄影影像。</li>
</ul>
2.2<br/>閣下使用本應用程式時，我們可能自動收集以下非個人資料：
<ul>
<li>閣下裝置的資料，例如型號、作業系統及其版本、語言設定、螢幕大小、本應用程式的版本，以及用以向閣下的裝置發送推送通知的識別碼；</li>
<li>閣下使用本應用程式的資料，例如閣下瀏覽的頁面、使用的功能及按鈕、搜尋的車站、使用時間及時長，以及錯誤及當機報告。</li>
</ul>
本應用程式不會要求閣下提供姓名、身分證明文件號碼或付款資料，亦不會收集閣下的精確位置、通訊錄或相片。推送通知經閣下裝置作業系統的通知服務發送，閣下可隨時於本應用程式或裝置的設定中關閉通知。我們以匯總形式使用非個人資料，以了解及改善本應用程式的使用情況。除非已取得閣下同意或法律要求，我們不會將非個人資料與個人資料結合以識別閣下的身分。</li>
<li>個人資料的使用目的<br/>我們可能將閣下的個人資料用於以下目的及與其直接有關的目的：提供及營運本應用程式及我們的服務，並處理閣下的要求及交易；回覆閣下的查詢、建議及投訴；向閣下發出服務通告及推送通知，包括服務受阻的通告；管理閣下參與的推廣、抽獎、調查及活動；核實閣下的身分及處理失物認領；在閣下同意的情況下，向閣下發出有關我們的使用條款所列推廣項目的直接促銷訊息；進行研究、統計分析及規劃，以改善本應用程式及我們的服務；評估求職申請；防止及偵查罪行，以及維持我們的處所、員工及乘客的安全；以及遵守任何法律、規例、法庭命令或政府或監管機構的要求。<br/>未經閣下同意，我們不會將閣下的個人資料用於與收集目的並非直接有關的任何目的。閣下可隨時致函我們的個人資料私隱主任，免費撤回閣下對直接促銷的同意。<br/>如我們擬在直接促銷中使用閣下的個人資料，我們會先告知閣下擬使用的個人資料種類（例如姓名、電話號碼、電郵地址及通訊地址）及有關推廣項目的類別，並只會在取得閣下同意後方會如此使用。未經閣下另行書面同意，我們不會將閣下的個人資料提供予任何其他人士作直接促銷之用。</li>
<li>個人資料的披露及轉移<br/>我們向閣下收集個人資料時，會：<br/>(i) 在收集時或之前告知閣下該等資料的使用目的及可能獲轉移的人士類別；<br/>(ii) 告知閣下有權要求查閱及改正該等資料，以及處理有關要求的人士的姓名或職銜及地址。<br/>我們會將閣下的個人資料保密，但可能為第3項所述目的，向${n.territoryShortTc}境內或境外的以下人士披露或轉移閣下的個人資料：<br/>(i) ${n.makerShortZh}的附屬公司及聯屬公司，以及與 Zephra 服務相連的鐵路服務營運者；<br/>(ii) 向我們提供行政、電訊、資料處理、資訊科技、付款、客戶服務、市場推廣或其他服務，並對我們負有保密責任、只可將資料用於我們提供資料的目的的代理人、承辦商及服務供應商；<br/>(iii) 根據任何法律、規例、法庭命令或政府、執法或監管機構的要求，我們須向其作出披露的任何人士。<br/>閣下的個人資料可能被轉移至${n.territoryShortTc}以外的地方儲存或處理，而當地有關個人資料的法律未必提供與${n.territoryShortTc}法律相同的保障。如作出有關轉移，我們會採取一切合理可行的步驟，確保閣下的個人資料獲得與《條例》所要求者相若的保障。我們不會向任何人士出售閣下的個人資料。如我們委託服務供應商代為處理個人資料，我們會以合約或其他方法規定其保障該等資料，並不得保留該等資料超過所需的時間。</li>
<li>其他網站及社交網絡的連結<br/>本應用程式及我們的網站可能提及或連結至其他人士的網站及應用程式，以及${n.makerShortZh}在社交網絡上的專頁。該等網站、應用程式及社交網絡設有其本身的私隱政策，並不受我們控制。本聲明並不適用於該等網站、應用程式及社交網絡，我們亦不就其收集、使用或保障閣下個人資料的方式負責。閣下向其提供任何個人資料前，請先細閱其私隱政策。我們在其他網站或社交網絡上舉辦的推廣活動，可能另設條款及私隱政策，適用於閣下的參與。閣下在社交網絡上與我們互動時所分享的資料，可能會被該網絡的其他使用者看到，並由該網絡的營運者按其本身的條款及私隱政策處理。</li>
<li>Cookies<br/>我們的網站使用 Cookies，即由閣下的瀏覽器儲存在閣下裝置上的小型文字檔案。我們亦使用另一間公司提供的網站分析服務，該服務利用 Cookies 協助我們分析訪客如何使用我們的網站，而所收集的資料以匯總形式儲存，並不能識別閣下的個人身分。我們的網站使用以下類別的 Cookies：
<ul>
<li>絕對必要的 Cookies：為我們的網站運作及讓閣下瀏覽及使用網站功能所必需；</li>
<li>效能 Cookies：收集訪客如何使用我們網站的資料，例如最常瀏覽的網頁及出現的錯誤訊息，以便我們改善網站；</li>
<li>功能 Cookies：讓我們的網站記住閣下所作的選擇，例如閣下的語言偏好，以提供更完善及更個人化的功能。</li>
</ul>
大部分瀏覽器會自動接受 Cookies，但閣下可更改瀏覽器的設定以拒絕或刪除 Cookies；如閣下這樣做，我們網站的部分功能可能無法正常運作。如欲了解更多有關 Cookies 及其管理或刪除方法的資料，可瀏覽獨立資訊網站 www.allaboutcookies.org。本應用程式本身並不使用瀏覽器 Cookies，但可能使用閣下裝置作業系統及我們的分析服務所提供的類似技術，以收集第2.2項所述的非個人資料。</li>
<li>保安及儲存<br/>我們會採取一切合理可行的步驟，保障閣下的個人資料不受未獲准許的或意外的查閱、處理、刪除、喪失或使用所影響。個人資料儲存於安全的系統內，只有因履行職務而需要查閱並負有保密責任的獲授權員工及服務供應商方可查閱。在適當情況下，經互聯網傳送的資料會予以加密，而我們會因應科技發展定期檢討保安措施。我們的員工須接受有關保障個人資料的培訓，並須遵守內部的保密守則。然而，經互聯網或流動網絡傳送資料並不能保證完全安全，閣下向我們提供個人資料的風險須由閣下自行承擔。請妥善保管閣下的裝置及密碼。<br/>閣下透過我們的渠道購買車票或產品時提供的付款卡資料，由有關的付款服務供應商按付款卡業界的保安標準處理，並不會儲存於本應用程式內。<br/>如我們發現閣下的個人資料遭未獲准許的查閱或遺失，我們會從速採取措施控制情況，並在適當情況下通知閣下及有關當局。</li>
<li>在法律程序中使用個人資料<br/>如為確立、行使或維護與任何現有或預期的法律程序有關的法律權利，或為取得法律意見，或法律或法庭命令要求我們這樣做，我們可能使用或披露閣下的個人資料。在《條例》准許的範圍內，我們亦可能為防止或偵查罪行，或為拘捕或檢控犯罪者而使用或披露閣下的個人資料。</li>
<li>查閱及改正個人資料<br/>根據《條例》，閣下有權查證我們是否持有閣下的個人資料、要求取得該等資料的副本，以及要求改正任何不準確的資料。閣下亦有權查詢我們在個人資料方面的政策及實務，並獲告知我們持有的個人資料的種類。我們可能就處理查閱資料要求收取合理費用，並可能要求閣下提供身分證明；由他人代表閣下提出的要求，須附有閣下的書面授權。我們會在《條例》規定的期限內回覆有關要求；如我們在《條例》准許的情況下拒絕要求，會告知閣下理由。<br/>查閱或改正個人資料的要求、有關我們政策及實務的查詢、撤回對直接促銷的同意，以及有關本聲明或我們處理個人資料方式的其他問題或投訴，應以書面向我們的個人資料私隱主任提出。我們收到閣下的要求後，會從速確認並以保密方式處理。請按以下方式註明收件人：<br/>${n.makerTc}<br/>個人資料私隱主任<br/>法律部<br/>私人及機密<br/>${officerAddressTc}<br/>電郵：${officerEmail}</li>
<li>個人資料的保留<br/>我們只會在達致收集個人資料的目的或直接有關的目的所需的期間內，或法律要求的期間內，保留個人資料。當個人資料不再為該等目的所需時，我們會按照內部的保留政策將其刪除或作匿名處理。<br/>例如，閉路電視錄影的影像一般只會保留一段短時間，其後即予刪除，除非需要用作事故調查或法律程序；未獲聘用的求職者的個人資料一般保留不超過兩年；交易紀錄則按稅務及會計法律規定的期間保留。非個人資料可能以匯總形式保留作統計用途。</li>
</ol>
<p>我們可不時修訂本聲明。修訂後的聲明會於本頁公布，並自公布時起生效。請定期查閱本頁。如閣下在修訂公布後繼續使用本應用程式或我們的服務，即被視為已接受修訂後的聲明。</p>
<p>本聲明備有中英文版本。如中文版本與英文版本有任何不一致或抵觸，概以英文版本為準。</p>
<p></p>
<p>${issueDateZh}</p>
`;

/**
 * This text follows the Traditional one item by item and line by line, so an edit to either
 * belongs at the same place in the other. It is not a mere change of characters, though: the
 * vocabulary differs too, such as 设备 for 裝置, 应用程序 for 應用程式, 电子邮件 for 電郵 and 隐私 for 私隱, and the
 * quotation marks are “ ” instead of 「」. Running a character converter over the Traditional text
 * would lose these differences. Names that have a form for each script must be the Sc ones here;
 * makerShortZh and issueDateZh are shared by both texts.
 */
const privacyPolicyScContent = `
<p><b>隐私政策声明（“本声明”）</b></p>
<ol>
<li>阁下的隐私<br/>${n.makerSc}（“${n.makerShortZh}”或“我们”）尊重阁下的隐私，并致力保障阁下交托予我们的个人资料。我们受${n.territorySc}《个人资料保障条例》（“《条例》”）约束，并会按照《条例》及本声明处理阁下的个人资料。<br/>本声明说明我们如何通过${n.appSc}（“本应用程序”）及相关网站、服务、车站及客户服务渠道收集、使用、披露、转移、保障及保留个人资料。阁下向我们提供个人资料或使用本应用程序，即表示阁下同意我们按本声明所述收集、使用、披露及转移阁下的个人资料。如阁下不同意本声明，请勿向我们提供任何个人资料，并停止使用本应用程序。<br/>如阁下未满十八岁，须于向我们提供任何个人资料前，由阁下的父母或监护人代表阁下阅读及接受本声明。<br/>本声明备有中英文版本，如两者有任何不一致，概以英文版本为准。</li>
<li>收集个人资料<br/>“个人资料”指直接或间接与一名在世人士有关、可切实可行地借以确定该人士身份，并以可切实可行地查阅或处理的形式存在的资料。“非个人资料”指本身不能识别阁下身份的资料，例如阁下设备的技术资料及本应用程序使用情况的统计资料。<br/>阁下无须提供个人资料亦可使用本应用程序的一般功能。如我们要求阁下提供个人资料，我们会告知阁下该等资料是否必须提供，以及不提供的后果。<br/>2.1<br/>我们一般会在以下情况收集阁下的个人资料：
<ul>
<li>阁下通过电话、电子邮件、邮寄或我们的网站向我们查询、提出建议或投诉；</li>
<li>阁下登记、订阅或参与${n.makerShortZh}的服务、会员计划、推广、抽奖、调查或活动；</li>
<li>阁下申请退款、补发车票或赔偿，或报失或认领失物；</li>
<li>阁下向我们或通过我们的渠道购买车票、产品或服务；</li>
<li>阁下应征${n.makerShortZh}的职位或实习职位；</li>
<li>阁下到访我们的场所及车站，而闭路电视为安全及保安目的而录像影像。</li>
</ul>
2.2<br/>阁下使用本应用程序时，我们可能自动收集以下非个人资料：
<ul>
<li>阁下设备的资料，例如型号、操作系统及其版本、语言设置、屏幕大小、本应用程序的版本，以及用以向阁下的设备发送推送通知的标识符；</li>
<li>阁下使用本应用程序的资料，例如阁下浏览的页面、使用的功能及按钮、搜寻的车站、使用时间及时长，以及错误及崩溃报告。</li>
</ul>
本应用程序不会要求阁下提供姓名、身份证明文件号码或付款资料，亦不会收集阁下的精确位置、通讯录或照片。推送通知经阁下设备操作系统的通知服务发送，阁下可随时于本应用程序或设备的设置中关闭通知。我们以汇总形式使用非个人资料，以了解及改善本应用程序的使用情况。除非已取得阁下同意或法律要求，我们不会将非个人资料与个人资料结合以识别阁下的身份。</li>
<li>个人资料的使用目的<br/>我们可能将阁下的个人资料用于以下目的及与其直接有关的目的：提供及运营本应用程序及我们的服务，并处理阁下的要求及交易；回复阁下的查询、建议及投诉；向阁下发出服务通告及推送通知，包括服务受阻的通告；管理阁下参与的推广、抽奖、调查及活动；核实阁下的身份及处理失物认领；在阁下同意的情况下，向阁下发出有关我们的使用条款所列推广项目的直接促销信息；进行研究、统计分析及规划，以改善本应用程序及我们的服务；评估求职申请；防止及侦查罪行，以及维持我们的场所、员工及乘客的安全；以及遵守任何法律、法规、法庭命令或政府或监管机构的要求。<br/>未经阁下同意，我们不会将阁下的个人资料用于与收集目的并非直接有关的任何目的。阁下可随时致函我们的个人资料隐私主任，免费撤回阁下对直接促销的同意。<br/>如我们拟在直接促销中使用阁下的个人资料，我们会先告知阁下拟使用的个人资料种类（例如姓名、电话号码、电子邮件地址及通讯地址）及有关推广项目的类别，并只会在取得阁下同意后方会如此使用。未经阁下另行书面同意，我们不会将阁下的个人资料提供予任何其他人士作直接促销之用。</li>
<li>个人资料的披露及转移<br/>我们向阁下收集个人资料时，会：<br/>(i) 在收集时或之前告知阁下该等资料的使用目的及可能获转移的人士类别；<br/>(ii) 告知阁下有权要求查阅及改正该等资料，以及处理有关要求的人士的姓名或职务及地址。<br/>我们会将阁下的个人资料保密，但可能为第3项所述目的，向${n.territoryShortSc}境内或境外的以下人士披露或转移阁下的个人资料：<br/>(i) ${n.makerShortZh}的附属公司及关联公司，以及与 Zephra 服务相连的铁路服务运营者；<br/>(ii) 向我们提供行政、电信、资料处理、信息技术、付款、客户服务、市场推广或其他服务，并对我们负有保密责任、只可将资料用于我们提供资料的目的的代理人、承包商及服务供应商；<br/>(iii) 根据任何法律、法规、法庭命令或政府、执法或监管机构的要求，我们须向其作出披露的任何人士。<br/>阁下的个人资料可能被转移至${n.territoryShortSc}以外的地方储存或处理，而当地有关个人资料的法律未必提供与${n.territoryShortSc}法律相同的保障。如作出有关转移，我们会采取一切合理可行的步骤，确保阁下的个人资料获得与《条例》所要求者相若的保障。我们不会向任何人士出售阁下的个人资料。如我们委托服务供应商代为处理个人资料，我们会以合同或其他方法规定其保障该等资料，并不得保留该等资料超过所需的时间。</li>
<li>其他网站及社交网络的链接<br/>本应用程序及我们的网站可能提及或链接至其他人士的网站及应用程序，以及${n.makerShortZh}在社交网络上的主页。该等网站、应用程序及社交网络设有其本身的隐私政策，并不受我们控制。本声明并不适用于该等网站、应用程序及社交网络，我们亦不就其收集、使用或保障阁下个人资料的方式负责。阁下向其提供任何个人资料前，请先细阅其隐私政策。我们在其他网站或社交网络上举办的推广活动，可能另设条款及隐私政策，适用于阁下的参与。阁下在社交网络上与我们互动时所分享的资料，可能会被该网络的其他使用者看到，并由该网络的运营者按其本身的条款及隐私政策处理。</li>
<li>Cookies<br/>我们的网站使用 Cookies，即由阁下的浏览器储存在阁下设备上的小型文字文件。我们亦使用另一间公司提供的网站分析服务，该服务利用 Cookies 协助我们分析访客如何使用我们的网站，而所收集的资料以汇总形式储存，并不能识别阁下的个人身份。我们的网站使用以下类别的 Cookies：
<ul>
<li>绝对必要的 Cookies：为我们的网站运作及让阁下浏览及使用网站功能所必需；</li>
<li>性能 Cookies：收集访客如何使用我们网站的资料，例如最常浏览的网页及出现的错误信息，以便我们改善网站；</li>
<li>功能 Cookies：让我们的网站记住阁下所作的选择，例如阁下的语言偏好，以提供更完善及更个性化的功能。</li>
</ul>
大部分浏览器会自动接受 Cookies，但阁下可更改浏览器的设置以拒绝或删除 Cookies；如阁下这样做，我们网站的部分功能可能无法正常运作。如欲了解更多有关 Cookies 及其管理或删除方法的资料，可浏览独立信息网站 www.allaboutcookies.org。本应用程序本身并不使用浏览器 Cookies，但可能使用阁下设备操作系统及我们的分析服务所提供的类似技术，以收集第2.2项所述的非个人资料。</li>
<li>保安及储存<br/>我们会采取一切合理可行的步骤，保障阁下的个人资料不受未获准许的或意外的查阅、处理、删除、丧失或使用所影响。个人资料储存于安全的系统内，只有因履行职务而需要查阅并负有保密责任的获授权员工及服务供应商方可查阅。在适当情况下，经互联网传送的资料会予以加密，而我们会因应科技发展定期审视保安措施。我们的员工须接受有关保障个人资料的培训，并须遵守内部的保密守则。然而，经互联网或移动网络传送资料并不能保证完全安全，阁下向我们提供个人资料的风险须由阁下自行承担。请妥善保管阁下的设备及密码。<br/>阁下通过我们的渠道购买车票或产品时提供的付款卡资料，由有关的付款服务供应商按付款卡业界的保安标准处理，并不会储存于本应用程序内。<br/>如我们发现阁下的个人资料遭未获准许的查阅或遗失，我们会从速采取措施控制情况，并在适当情况下通知阁下及有关当局。</li>
<li>在法律程序中使用个人资料<br/>如为确立、行使或维护与任何现有或预期的法律程序有关的法律权利，或为取得法律意见，或法律或法庭命令要求我们这样做，我们可能使用或披露阁下的个人资料。在《条例》准许的范围内，我们亦可能为防止或侦查罪行，或为拘捕或检控犯罪者而使用或披露阁下的个人资料。</li>
<li>查阅及改正个人资料<br/>根据《条例》，阁下有权查证我们是否持有阁下的个人资料、要求取得该等资料的副本，以及要求改正任何不准确的资料。阁下亦有权查询我们在个人资料方面的政策及实务，并获告知我们持有的个人资料的种类。我们可能就处理查阅资料要求收取合理费用，并可能要求阁下提供身份证明；由他人代表阁下提出的要求，须附有阁下的书面授权。我们会在《条例》规定的期限内回复有关要求；如我们在《条例》准许的情况下拒绝要求，会告知阁下理由。<br/>查阅或改正个人资料的要求、有关我们政策及实务的查询、撤回对直接促销的同意，以及有关本声明或我们处理个人资料方式的其他问题或投诉，应以书面向我们的个人资料隐私主任提出。我们收到阁下的要求后，会从速确认并以保密方式处理。请按以下方式注明收件人：<br/>${n.makerSc}<br/>个人资料隐私主任<br/>法律部<br/>私人及机密<br/>${officerAddressSc}<br/>电子邮件：${officerEmail}</li>
<li>个人资料的保留<br/>我们只会在达致收集个人资料的目的或直接有关的目的所需的期间内，或法律要求的期间内，保留个人资料。当个人资料不再为该等目的所需时，我们会按照内部的保留政策将其删除或作匿名处理。<br/>例如，闭路电视录像的影像一般只会保留一段短时间，其后即予删除，除非需要用作事故调查或法律程序；未获聘用的求职者的个人资料一般保留不超过两年；交易记录则按税务及会计法律规定的期间保留。非个人资料可能以汇总形式保留作统计用途。</li>
</ol>
<p>我们可不时修订本声明。修订后的声明会于本页公布，并自公布时起生效。请定期查阅本页。如阁下在修订公布后继续使用本应用程序或我们的服务，即被视为已接受修订后的声明。</p>
<p>本声明备有中英文版本。如中文版本与英文版本有任何不一致或抵触，概以英文版本为准。</p>
<p></p>
<p>${issueDateZh}</p>
`;

/**
 * The three pages are built once, when the module is first loaded, and are plain strings from then
 * on, so a change of the app language can only choose among them and does not build them again.
 * The title is handed over apart from the content, whose bold first paragraph repeats the same
 * words and adds the short form “PPS” that the clauses use. A new title therefore has to be
 * written in both places. The rule that the English version prevails is also stated twice within
 * each text, in item 1 and in the closing paragraph, and the two must stay in agreement.
 */
export const privacyPolicyHtmlEn = legalPage('Privacy Policy Statement', 'contact_us', privacyPolicyEnContent);
/**
 * The title leaves out the short form 「本聲明」, which the bold first paragraph of the content
 * introduces for the clauses after it. The second argument is the same untranslated string in all
 * three calls. If the page is chosen with pageForLanguage, this string belongs in the tc field,
 * which is returned for the code "zh-Hant"; the bare code "tc" is not a language code there and
 * gives the English page.
 */
export const privacyPolicyHtmlTc = legalPage('私隱政策聲明', 'contact_us', privacyPolicyTcContent);
/**
 * Title and content are both plain strings to the type checker, so a Traditional title or text
 * passed here by mistake would compile and show the wrong script without an error. The matching Sc
 * endings are what keep the pair together. In a LegalPages record this page belongs in sc,
 * returned for "zh-Hans"; an unknown language code gets the English page, not this one.
 */
export const privacyPolicyHtmlSc = legalPage('隐私政策声明', 'contact_us', privacyPolicyScContent);
